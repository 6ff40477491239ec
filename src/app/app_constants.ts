// Settings of the system. Read once from the build's environment (VITE_...);
// the stand-in's values live in .env (every mode but production).

type Env = Record<string, string | boolean | undefined>;

const env: Env = (import.meta as unknown as { env?: Env }).env ?? {};

const missing: string[] = [];

function required(name: string): string {
  const value = env[name];
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  missing.push(name);
  return '';
}

function optional(name: string, fallback = ''): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The static host as given (no second "missing" report). */
function staticHostDefault(): string {
  return optional('VITE_STATIC_HOST').replace(/\/+$/, '');
}

/** A messenger link's last path segment, without a leading "@": the chat's handle. */
export function handleOf(link: string): string {
  const path = link.split(/[?#]/)[0].replace(/\/+$/, '');
  return path.slice(path.lastIndexOf('/') + 1).replace(/^@/, '');
}

const supportChatUrl = optional('VITE_SUPPORT_CHAT_URL', 'https://t.me/pelu_support');

export const AppConstants = {
  /** Backend base address, shared by the HTTP client and the REST client. */
  baseUrl: required('VITE_API_BASE_URL').replace(/\/+$/, ''),
  /** Host of the pictures the backend refers to (avatars, logos, "/img/default.webp"). */
  staticHost: required('VITE_STATIC_HOST').replace(/\/+$/, ''),
  connectTimeoutMs: 30_000,
  receiveTimeoutMs: 30_000,
  sendTimeoutMs: 30_000,
  contentType: 'application/json',

  appName: optional('VITE_APP_NAME', 'Pelu'),
  siteUrl: optional('VITE_SITE_URL', 'https://pelu.example').replace(/\/+$/, ''),
  callCentrePhone: optional('VITE_CALL_CENTRE_PHONE', '+998 71 200 00 00'),
  contactEmail: optional('VITE_CONTACT_EMAIL', 'info@pelu.example'),
  videoChannelUrl: optional('VITE_VIDEO_CHANNEL_URL', 'https://www.youtube.com/@pelu'),
  /** Host of the video service's stills ("/vi/{id}/maxresdefault.jpg"). */
  videoImageHost: optional('VITE_VIDEO_IMAGE_HOST', 'https://img.youtube.com').replace(/\/+$/, ''),
  /** Host of the video service's embedded player ("/embed/{id}"). */
  videoEmbedHost: optional('VITE_VIDEO_EMBED_HOST', 'https://www.youtube.com').replace(/\/+$/, ''),
  /** The nine videos of the home carousel, comma-separated (the first and the ninth are the same). */
  videoIds: optional('VITE_VIDEO_IDS', 'pelu0intro1,pelu0resume,pelu0interv,pelu0salary,pelu0employ,pelu0vacanc,pelu0remote,pelu0career,pelu0intro1')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== ''),
  /** Folder of the three update banners ("to-youtube-mob.png" ...); the static host's "/img" unless set. */
  bannerBaseUrl: optional('VITE_BANNER_BASE_URL', `${staticHostDefault()}/img`).replace(/\/+$/, ''),
  photoAccountUrl: optional('VITE_PHOTO_ACCOUNT_URL', 'https://www.instagram.com/pelu'),
  messengerChannelUrl: optional('VITE_MESSENGER_CHANNEL_URL', 'https://t.me/pelu'),
  supportChatUrl,
  /** The support chat's name on the messenger, shown after an "@". */
  supportChatHandle: handleOf(supportChatUrl),
  /** The web link of the chat bot that links a messenger account to the user's (a start parameter follows it). */
  chatBotUrl: optional('VITE_CHAT_BOT_URL', 'https://t.me/pelu_bot'),
  investorSiteUrl: optional('VITE_INVESTOR_SITE_URL', 'https://invest.pelu.example'),
  recruitmentSiteUrl: optional('VITE_RECRUITMENT_SITE_URL', 'https://recruitment.pelu.example'),
  /** The investor site's contact number. */
  investorPhone: optional('VITE_INVESTOR_PHONE', '+998 71 200 00 01'),
  /** The recruitment site's call link as the site writes it (with its hyphen). */
  recruitmentCallLink: optional('VITE_RECRUITMENT_CALL_LINK', 'tel:+99871-2000000'),
  placeholderAvatar: optional('VITE_PLACEHOLDER_AVATAR', '/img/default.webp'),
  /** The picture of an article without one, on the static host. */
  defaultArticlePicture: optional('VITE_DEFAULT_ARTICLE_PICTURE', '/img/4.png'),
  /** Numeric SMS sender id whose messages fill the code boxes, besides "Pelu"/"pelu". */
  smsSenderId: optional('VITE_SMS_SENDER_ID', '3700'),
  /** Bearer token of the background tick only; no value in the repository. */
  backgroundToken: optional('VITE_BACKGROUND_TOKEN'),
  /** Development and test builds record HTTP calls and expose test hooks. */
  isDebug: env.DEV === true || env.MODE === 'test' || env.MODE === 'standin',
} as const;

/** Names of required settings that this build lacks (shown at start-up instead of the app). */
export const missingSettings: readonly string[] = missing;
