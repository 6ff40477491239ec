// Settings of the system. Read once from the build's environment (VITE_...);
// the stand-in values live in .env.development, .env.test and .env.standin.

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
  videoImageHost: optional('VITE_VIDEO_IMAGE_HOST', 'https://img.youtube.com'),
  photoAccountUrl: optional('VITE_PHOTO_ACCOUNT_URL', 'https://www.instagram.com/pelu'),
  messengerChannelUrl: optional('VITE_MESSENGER_CHANNEL_URL', 'https://t.me/pelu'),
  supportChatUrl: optional('VITE_SUPPORT_CHAT_URL', 'https://t.me/pelu_support'),
  chatBotUrl: optional('VITE_CHAT_BOT_URL', 'https://t.me/pelu_bot'),
  investorSiteUrl: optional('VITE_INVESTOR_SITE_URL', 'https://invest.pelu.example'),
  recruitmentSiteUrl: optional('VITE_RECRUITMENT_SITE_URL', 'https://recruitment.pelu.example'),
  /** The investor site's contact number. */
  investorPhone: optional('VITE_INVESTOR_PHONE', '+998 71 200 00 01'),
  /** The recruitment site's call link as the site writes it (with its hyphen). */
  recruitmentCallLink: optional('VITE_RECRUITMENT_CALL_LINK', 'tel:+99871-2000000'),
  placeholderAvatar: optional('VITE_PLACEHOLDER_AVATAR', '/img/default.webp'),
  /** Numeric SMS sender id whose messages fill the code boxes, besides "Pelu"/"pelu". */
  smsSenderId: optional('VITE_SMS_SENDER_ID', '3700'),
  /** Bearer token of the background tick only; no value in the repository. */
  backgroundToken: optional('VITE_BACKGROUND_TOKEN'),
  /** Development and test builds record HTTP calls and expose test hooks. */
  isDebug: env.DEV === true || env.MODE === 'test' || env.MODE === 'standin',
} as const;

/** Names of required settings that this build lacks (shown at start-up instead of the app). */
export const missingSettings: readonly string[] = missing;
