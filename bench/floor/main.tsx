// The fair floor of a signed-in start: the least a blank Ionic React app does
// to show a candidate's shell with its home tab, doing what the app's start
// must do before that screen can be used and nothing more:
//   - the reachability check first, and the splash (the logo) drawn while
//     the start waits;
//   - the stored sign-in read as the app stores it (sealed in localStorage,
//     the key in IndexedDB: the app's own browser backend);
//   - the seven reference lists, each carrying the app's headers (so each
//     asks its CORS question first), and the screen drawn once the first of
//     them has answered;
//   - the home's own loads started then, without waiting for any;
//   - the shell (five icon tabs, the centre button, the test-mode notice)
//     with the top of the home tab: the top bar, the first video card, a
//     service card, the investor card, the search row, spinners for the lists
//     still loading, partner logos, the sphere heading and a banner.
// Everything comes in one script: no code is fetched later.
//
// The bench opens it once unthrottled first, with nothing stored: it then
// signs the stand-in's candidate in and seals the answer as the app does.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
// A plain Ionic React app, imported the way its starter does: this is the reference, not app code.
// oxlint-disable-next-line no-restricted-imports
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
// The app's theme font.
import '@fontsource/outfit/400.css';
import '@fontsource/outfit/500.css';
import '@fontsource/outfit/600.css';
import '@fontsource/outfit/700.css';
import { useReadyMark } from '../../src/framework/ready_mark';
import { BrowserEncryptedBackend } from '../../src/framework/ports/preferences_browser';
import { IonContent } from '../../src/widgets/ionic/content';
import { IonSpinner } from '../../src/widgets/ionic/spinner';
import { AppLogo } from '../../src/widgets/app_logo';
import { InlineIcon, type InlineIconName } from '../../src/widgets/inline_icon';
import { firstReferenceList } from '../reference_lists';
import './floor.css';

const env = import.meta.env;
const base = String(env.VITE_API_BASE_URL ?? '').replace(/\/+$/, '');
const stillHost = String(env.VITE_VIDEO_IMAGE_HOST ?? base).replace(/\/+$/, '');
const staticHost = String(env.VITE_STATIC_HOST ?? base).replace(/\/+$/, '');
const FIRST_VIDEO = String(env.VITE_VIDEO_IDS ?? 'pelu0intro1').split(',')[0];

const HOME_LOADS = [
  '/v1/guides/',
  '/v1/candidates/',
  '/v1/jobs',
  '/v1/jobs/all_jobs?page=1&limit=15',
  '/v1/companies/job',
  '/v1/companies/',
  '/v1/categories',
  '/v1/me',
];

// The stand-in's candidate, signed in once before the measured loads (the
// number as the app's login form sends it, with its country code).
const PHONE = '+998901234567';
const PASSWORD = 'password123';

// Started first, as the app starts its probe first.
const reachable = fetch(`${base}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' }).then(
  () => true,
  () => false,
);
const backend = new BrowserEncryptedBackend();

type Outcome = { kind: 'home' } | { kind: 'seeded' } | { kind: 'failed'; why: string };

async function seed(): Promise<Outcome> {
  const answer = await fetch(`${base}/v1/auth/login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Pv-Lang': 'uz' },
    body: new URLSearchParams({ phone: PHONE, password: PASSWORD }),
  });
  const text = await answer.text();
  // A refused sign-in would seal an answer without a token, and every measured
  // load would then go out as a guest's and be refused: far less work than the
  // app's signed-in start.
  if (!(JSON.parse(text) as { token?: unknown }).token) throw new Error(`the stand-in refused the sign-in: ${text}`);
  await backend.write('key_token', text);
  await backend.write('key_lang', 'uz');
  return { kind: 'seeded' };
}

async function start(): Promise<Outcome> {
  const stored = await backend.loadAll();
  const text = stored['key_token'];
  if (!text) return seed();
  const login = JSON.parse(text) as { token?: string; user?: { role?: string } };
  await reachable;
  const headers = {
    'Content-type': 'application/json',
    Accept: 'application/json',
    Authorization: `Bearer ${login.token ?? 'null'}`,
    'x-device-lang': 'uz',
    'Pv-Lang': stored['key_lang'] ?? 'uz',
  };
  const get = (path: string) => fetch(`${base}${path}`, { headers }).then((r) => r.json() as Promise<unknown>);
  await firstReferenceList(get);
  for (const path of HOME_LOADS) get(path).catch(() => {});
  return { kind: 'home' };
}

// No ready mark on a failure: the bench stops with what is on the screen.
const started = start().catch((e: unknown): Outcome => ({ kind: 'failed', why: String(e) }));

setupIonicReact({ mode: 'md' });

const TABS: readonly { icon: InlineIconName; label: string }[] = [
  { icon: 'icon_home', label: 'Home' },
  { icon: 'icon_menu_bookmark', label: 'Favourites' },
  { icon: 'icon_vacancy', label: 'Vacancies' },
  { icon: 'icon_messages', label: 'Messages' },
  { icon: 'icon_profile', label: 'Profile' },
];

function Busy() {
  return (
    <div className="floor-busy" role="status" aria-label="Loading">
      <IonSpinner name="circular" color="primary" aria-hidden="true" />
    </div>
  );
}

function Heading({ text, link = false }: { text: string; link?: boolean }) {
  return (
    <div className="floor-heading">
      <h2>{text}</h2>
      {link && (
        <button type="button" className="floor-link">
          Barchasi
        </button>
      )}
    </div>
  );
}

function Home() {
  return (
    <IonPage>
      <IonContent className="floor-content">
        <div className="floor-column">
          <header className="floor-bar-top">
            <AppLogo className="floor-logo" label="Pelu" />
            <span className="floor-gap" />
            <button type="button" className="floor-lang" aria-label="Til (Uz)">
              <InlineIcon name="icon_uz" />
              <span>Uz</span>
            </button>
            <button type="button" className="floor-square is-blue" aria-label="Bildirishnomalar">
              <InlineIcon name="icon_notification" size={22} />
            </button>
            <button type="button" className="floor-square is-red" aria-label="Yordam">
              <InlineIcon name="icon_help" size={22} />
            </button>
          </header>
          <section>
            <Heading text="Video blog" />
            <button type="button" className="floor-video" aria-label="Videoni ko'rish">
              <img src={`${stillHost}/vi/${FIRST_VIDEO}/maxresdefault.jpg`} alt="" />
            </button>
          </section>
          <section>
            <Heading text="Pelu xizmatlari" />
            <div className="floor-service">
              <span className="floor-chip">Xizmat turi</span>
              <h3>E'lonlar qamrovini kengaytirish</h3>
              <p>E'loningizni ko'proq nomzodlarga ko'rsating</p>
              <button type="button">Xizmatdan foydalanish</button>
            </div>
          </section>
          <section className="floor-investor">
            <h2>Investorlar uchun</h2>
            <button type="button">Batafsil</button>
          </section>
          <form className="floor-search" role="search" onSubmit={(e) => e.preventDefault()}>
            <input type="search" placeholder="Qidirish" aria-label="Qidirish" />
            <button type="submit" aria-label="Qidirish">
              <InlineIcon name="icon_search" size={22} />
            </button>
            <button type="button" className="floor-square is-blue" aria-label="Filtr">
              <InlineIcon name="icon_filter" />
            </button>
          </form>
          <section>
            <Heading text="Siz uchun maslahatlar" link />
            <Busy />
          </section>
          <section>
            <Heading text="Tavsiyalar" link />
            <Busy />
          </section>
          <section>
            <Heading text="Oxirgi ro'yxatdan o'tgan kompaniyalar" />
            <Busy />
          </section>
          <section>
            <Heading text="Hamkorlarimiz" />
            <div className="floor-partners">
              <img src="/assets/images/partners/partner_1.svg" alt="Tashkent Textile" loading="lazy" />
              <img src="/assets/images/partners/partner_2.svg" alt="Silk Road Bank" loading="lazy" />
            </div>
          </section>
          <section>
            <Heading text="Sohalar" />
          </section>
          <section>
            <Heading text="Yangiliklardan xabardor bo'ling" />
            <img className="floor-banner" src={`${staticHost}/img/to-youtube-mob.png`} alt="Video kanal" />
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}

function Shell() {
  useReadyMark();
  return (
    <div className="floor-shell">
      <div className="floor-tab">
        <Home />
      </div>
      <nav className="floor-tabs" aria-label="Menu">
        {TABS.map((tab, i) => (
          <button key={tab.icon} type="button" aria-label={tab.label} aria-current={i === 0 ? 'page' : undefined}>
            <InlineIcon name={tab.icon} size={32} color={i === 0 ? '#0079fe' : '#858c94'} />
          </button>
        ))}
      </nav>
      <button type="button" className="floor-centre" aria-label="Yangi rezyume">
        <InlineIcon name="icon_add" color="#ffffff" />
      </button>
      <p className="floor-test-mode">Ilova test rejimida ishlamoqda</p>
    </div>
  );
}

function Seeded() {
  useReadyMark();
  return <p>Signed in</p>;
}

function Floor() {
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  useEffect(() => {
    void started.then(setOutcome);
  }, []);
  return (
    <IonApp>
      {outcome?.kind === 'home' ? (
        <Shell />
      ) : outcome?.kind === 'seeded' ? (
        <Seeded />
      ) : outcome?.kind === 'failed' ? (
        <pre>{outcome.why}</pre>
      ) : (
        <div className="floor-splash">
          <AppLogo className="floor-splash-logo" label="Pelu" />
        </div>
      )}
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
