/*
 * Answers the account endpoints from one in-memory AccountsState held at app.state.accounts. A
 * reset hook puts fresh fixtures there, and the handlers fetch the state while serving a request,
 * so they work on what the last reset or seeding left. A code has to be sent before it can be
 * checked: check comes before check/verify, and restore/send before restore/verify and
 * restore/change. Login and registration push a new token onto the account, where accountForToken
 * finds it for the endpoints of other areas.
 */
import { reply, type Ctx, type StandIn } from '../server';

// Accounts: login, sign-up by phone and code, registration, password recovery
// and the avatar upload. Every call is a multipart POST; a refusal is a 200
// answer with `status: false` and a message, except a taken e-mail, which the
// backend answers with a redirect.

/** The one-time code the stand-in "sends" by SMS, for sign-up and recovery. */
export const FIXED_CODE = '12345';
/** An address every registration and profile write treats as taken. */
export const TAKEN_EMAIL = 'taken@example.com';

/**
 * One entry of the indexed languages fields; languagesOf fills a missing half with an empty
 * string, so neither part is ever undefined there.
 */
export interface LanguageSkill {
  rate: string;
  language: string;
}

/**
 * Null marks a part not filled in. The avatar is kept as a path and becomes a full address in
 * userJson, when an answer is built.
 */
export interface CandidateProfile {
  /**
   * Not the account's id in the fixtures: account 3 holds candidate profile 2. Registration gives
   * the account and its profile the same number.
   */
  id: number;
  /** A picture path on the static host ("/img/avatar1.webp"), or null. */
  avatar: string | null;
  name: string | null;
  surname: string | null;
  sex: string | null;
  spheres: string[];
  education_level: string | null;
  languages: LanguageSkill[];
  specialization: string | null;
  birthday: string | null;
  address: string | null;
  active: number;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

/**
 * Numbered apart from candidates: customer profile 1 belongs to account 2, while candidate profile
 * 1 belongs to account 1.
 */
export interface CustomerProfile {
  id: number;
  avatar: string | null;
  name: string | null;
  about: string | null;
  balance: number;
  owned_date: string | null;
  location: string | null;
  address: string | null;
  active: number;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

/**
 * A user's login data with at most one profile, matching the role. Both profiles may be null, as
 * in fixture account 4, a customer without a company.
 */
export interface Account {
  id: number;
  phone: string;
  password: string;
  email: string | null;
  role: string;
  verified: boolean;
  created_at: string;
  updated_at: string;
  candidate: CandidateProfile | null;
  customer: CustomerProfile | null;
  /** Bearer tokens issued to this account. */
  tokens: string[];
}

export interface AccountsState {
  accounts: Account[];
  /**
   * Starts at 5, just past the fixture ids 1 to 4, and goes up by one with each registration.
   */
  nextId: number;
  /**
   * Shared by all accounts, so the number at the end of an issued token does not repeat until the
   * state is replaced.
   */
  nextToken: number;
  // Plain JSON, so a test can seed the whole state through the control path.
  /** Phones a sign-up code was sent to, and those that passed the check. */
  signUpCodes: Record<string, string>;
  /**
   * Filled by check/verify without duplicates; a new sign-up code or a registration takes the
   * phone out again.
   */
  verifiedPhones: string[];
  /** Phones a recovery code was sent to. */
  restoreCodes: Record<string, string>;
  /**
   * Count of accepted uploads, which decides the picture the next one gets.
   */
  uploads: number;
}

/**
 * A fixed time keeps the fixture answers the same from run to run.
 */
const STAMP = '2024-03-01T09:00:00.000000Z';
/**
 * A plus, 998 and exactly nine more digits, so +998901234567 passes and the same number with
 * spaces or hyphens does not.
 */
const PHONE = /^\+998\d{9}$/;
const AVATARS = ['avatar1.webp', 'avatar2.webp', 'avatar3.webp', 'avatar4.webp', 'avatar5.webp', 'avatar6.webp'];

/**
 * The given values are spread last and win over the defaults. A key present with the value
 * undefined would also replace its default.
 */
export function candidateProfile(id: number, init: Partial<CandidateProfile>): CandidateProfile {
  return {
    id,
    avatar: null,
    name: null,
    surname: null,
    sex: null,
    spheres: [],
    education_level: null,
    languages: [],
    specialization: null,
    birthday: null,
    address: null,
    active: 1,
    created_at: STAMP,
    updated_at: STAMP,
    deleted_at: null,
    ...init,
  };
}

export function customerProfile(id: number, init: Partial<CustomerProfile>): CustomerProfile {
  return {
    id,
    avatar: null,
    name: null,
    about: null,
    balance: 0,
    owned_date: null,
    location: null,
    address: null,
    active: 1,
    created_at: STAMP,
    updated_at: STAMP,
    deleted_at: null,
    ...init,
  };
}

/**
 * The Omit type makes the caller state both profiles and the e-mail, even as null. The default
 * token list is a new array on each call, so a token pushed to one account does not show up in
 * another.
 */
export function account(init: Omit<Account, 'verified' | 'created_at' | 'updated_at' | 'tokens'> & { tokens?: string[] }): Account {
  return { verified: true, created_at: STAMP, updated_at: STAMP, tokens: [], ...init };
}

/** The fixture accounts; all share the password "password123". */
export function accountFixtures(): AccountsState {
  // Built anew on each call, because the handlers change accounts in place: shared objects would
  // carry tokens and new passwords past a reset.
  const accounts: Account[] = [
    account({
      id: 1,
      phone: '+998901234567',
      password: 'password123',
      email: 'aziza.karimova@example.com',
      role: 'candidate',
      candidate: candidateProfile(1, {
        avatar: '/img/avatar1.webp',
        name: 'Aziza',
        surname: 'Karimova',
        sex: 'female',
        spheres: ['it', 'design'],
        education_level: 'higher',
        languages: [
          { rate: 'c1', language: 'en' },
          { rate: 'b2', language: 'ru' },
        ],
        specialization: 'Frontend developer',
        birthday: '1996-05-14',
        address: '1',
      }),
      customer: null,
      tokens: ['candidate-token-1'],
    }),
    account({
      id: 2,
      phone: '+998907654321',
      password: 'password123',
      email: 'hr@samarkand-textile.example.com',
      role: 'customer',
      candidate: null,
      customer: customerProfile(1, {
        avatar: '/img/company.webp',
        name: 'Samarkand Textile',
        about: '<p>A textile producer with three factories in the Samarkand region.</p><p>We hire engineers, operators and sales staff.</p>',
        balance: 150000,
        owned_date: '2008-09-01',
        location: '9',
        address: 'Registon ko‘chasi 12, Samarqand',
      }),
      tokens: ['customer-token-2'],
    }),
    // A candidate who signed up but never filled in the profile.
    account({
      id: 3,
      phone: '+998901112233',
      password: 'password123',
      email: null,
      role: 'candidate',
      candidate: candidateProfile(2, {}),
      customer: null,
    }),
    // A customer without a company.
    account({
      id: 4,
      phone: '+998903334455',
      password: 'password123',
      email: null,
      role: 'customer',
      candidate: null,
      customer: null,
    }),
  ];
  return {
    accounts,
    nextId: 5,
    nextToken: 1,
    signUpCodes: {},
    verifiedPhones: [],
    restoreCodes: {},
    uploads: 0,
  };
}

/**
 * The cast is unchecked: the slot holds whatever the reset hook or a seeding test put there, so a
 * seeded state must have this full shape.
 */
export function accountsState(app: StandIn): AccountsState {
  return app.state.accounts as AccountsState;
}

/** The account a bearer token was issued to (for the other areas' endpoints). */
export function accountForToken(app: StandIn, token: string | undefined): Account | undefined {
  if (!token) return undefined;
  return accountsState(app).accounts.find((a) => a.tokens.includes(token));
}

/** Whether an e-mail belongs to another account (or is the fixed taken one). */
export function isEmailTaken(app: StandIn, email: string | undefined, exceptAccountId?: number): boolean {
  if (!email) return false;
  const wanted = email.trim().toLowerCase();
  // Tested before the account exception, so this address is refused even to an account that holds
  // it.
  if (wanted === TAKEN_EMAIL) return true;
  // An account without an e-mail gives undefined here and matches nothing. With no
  // exceptAccountId, as in registration, every account is compared.
  return accountsState(app).accounts.some((a) => a.id !== exceptAccountId && a.email?.toLowerCase() === wanted);
}

/** The backend's answer to a write whose e-mail is taken: a redirect back. */
export function emailTakenRedirect(): ReturnType<typeof reply> {
  return reply({ status: 302, headers: { Location: '/' }, body: { message: 'The email has already been taken.' } });
}

/** Picture addresses are absolute, on the host that answered. */
export function staticUrl(ctx: Ctx, path: string | null): string | null {
  if (!path) return path;
  // Full addresses pass unchanged, so a picture stored with its host does not get a second one in
  // front.
  if (/^https?:\/\//.test(path)) return path;
  return `http://${ctx.headers.host ?? '127.0.0.1:8787'}${path}`;
}

/**
 * Leaves out the password and the token list. The profile is copied before its avatar is made
 * absolute; writing into the stored one would tie it to the host of a single request.
 */
export function userJson(ctx: Ctx, a: Account): Record<string, unknown> {
  return {
    id: a.id,
    phone: a.phone,
    phone_verified_at: a.verified ? a.created_at : null,
    email: a.email,
    email_verified_at: null,
    role: a.role,
    verified: a.verified,
    created_at: a.created_at,
    updated_at: a.updated_at,
    candidate: a.candidate && { ...a.candidate, avatar: staticUrl(ctx, a.candidate.avatar) },
    customer: a.customer && { ...a.customer, avatar: staticUrl(ctx, a.customer.avatar) },
  };
}

function refuse(message: string): { status: false; message: string } {
  return { status: false, message };
}

function issueToken(state: AccountsState, a: Account): string {
  const token = `stand-in-token-${a.id}-${state.nextToken++}`;
  a.tokens.push(token);
  return token;
}

/** Repeated fields named `spheres[]`, in order. */
function spheresOf(ctx: Ctx): string[] {
  return (ctx.fields ?? []).filter(([n]) => n === 'spheres[]').map(([, v]) => v);
}

/** Fields named languages[i][rate] / languages[i][language], by index. */
export function languagesOf(ctx: Ctx): LanguageSkill[] {
  // Collected by index first, since the rate and the language of one entry arrive as separate
  // fields and in any order.
  const byIndex = new Map<number, Partial<LanguageSkill>>();
  for (const [name, value] of ctx.fields ?? []) {
    const m = /^languages\[(\d+)\]\[(rate|language)\]$/.exec(name);
    if (!m) continue;
    const entry = byIndex.get(Number(m[1])) ?? {};
    entry[m[2] as keyof LanguageSkill] = value;
    byIndex.set(Number(m[1]), entry);
  }
  // Sorted as numbers, so 10 follows 9, and gaps close up: a language "en" at index 0 and a rate
  // "b2" at index 2 give two entries, each with its other half empty.
  return [...byIndex.entries()].sort(([a], [b]) => a - b).map(([, l]) => ({ rate: l.rate ?? '', language: l.language ?? '' }));
}

export function orNull(value: string | undefined): string | null {
  return value === undefined || value === '' ? null : value;
}

/** An avatar sent back as an address on our own host is kept as its path. */
export function avatarPath(value: string | undefined): string | null {
  const v = orNull(value);
  if (!v) return null;
  // Reverses staticUrl: a full address ending in /img/avatar3.webp is stored as that path, and
  // later answers can put the current host before it. A value that does not fit the pattern is
  // kept whole.
  const m = /^https?:\/\/[^/]+(\/img\/[\w.-]+)$/.exec(v);
  return m ? m[1] : v;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export function registerAccounts(app: StandIn): void {
  app.onReset(() => {
    app.state.accounts = accountFixtures();
  });
  // A function and not a stored value, because a reset replaces the state object and a reference
  // taken here would go on pointing at the old one.
  const state = () => accountsState(app);
  const byPhone = (phone: string | undefined) => state().accounts.find((a) => a.phone === phone);

  app.post('/v1/auth/login', (ctx) => {
    const a = byPhone(ctx.field('phone'));
    if (!a || a.password !== ctx.field('password')) return refuse('The phone number or password is incorrect.');
    return { status: true, message: 'Successfully logged in', user: userJson(ctx, a), token: issueToken(state(), a) };
  });

  // Sign-up, step one: a new phone gets the code by SMS.
  app.post('/v1/auth/check', (ctx) => {
    const phone = ctx.field('phone') ?? '';
    if (!PHONE.test(phone)) return refuse('The phone format is invalid.');
    if (byPhone(phone)) return refuse('The phone has already been taken.');
    state().signUpCodes[phone] = FIXED_CODE;
    // A newly sent code cancels an earlier check of the same phone.
    state().verifiedPhones = state().verifiedPhones.filter((p) => p !== phone);
    return { status: true, message: 'Verification code sent' };
  });

  // The code stays on file after a success, so repeating the call gives the same answer and the
  // phone is still listed once.
  app.post('/v1/auth/check/verify', (ctx) => {
    const phone = ctx.field('phone') ?? '';
    const sent = state().signUpCodes[phone];
    if (!sent) return refuse('Verification request not found.');
    if (ctx.field('verification_code') !== sent) return refuse('The verification code is incorrect.');
    if (!state().verifiedPhones.includes(phone)) state().verifiedPhones.push(phone);
    return { status: true, message: 'Phone verified' };
  });

  // All refusals come before the first change to the state, so a refused call uses up no id and
  // leaves the sent code in place.
  app.post('/v1/auth/register', (ctx) => {
    const s = state();
    const phone = ctx.field('phone') ?? '';
    const role = ctx.field('role');
    const email = orNull(ctx.field('email'));
    if (role !== 'candidate' && role !== 'customer') return refuse('The selected role is invalid.');
    if (!PHONE.test(phone)) return refuse('The phone format is invalid.');
    if (byPhone(phone)) return refuse('The phone has already been taken.');
    if ((ctx.field('password') ?? '').length < 8) return refuse('The password must be at least 8 characters.');
    if (isEmailTaken(app, email ?? undefined)) return emailTakenRedirect();

    // One number serves the account and its profile: the first registration on fresh fixtures gets
    // 5 for both.
    const id = s.nextId++;
    const a = account({ id, phone, password: ctx.field('password') ?? '', email, role, candidate: null, customer: null });
    if (role === 'candidate') {
      a.candidate = candidateProfile(id, {
        avatar: avatarPath(ctx.field('avatar')),
        name: orNull(ctx.field('name')),
        surname: orNull(ctx.field('surname')),
        sex: orNull(ctx.field('sex')),
        spheres: spheresOf(ctx),
        education_level: orNull(ctx.field('education_level')),
        languages: languagesOf(ctx),
        specialization: orNull(ctx.field('specialization')),
        birthday: orNull(ctx.field('birthday')),
        address: orNull(ctx.field('address')),
      });
    } else {
      a.customer = customerProfile(id, {
        avatar: avatarPath(ctx.field('avatar')),
        name: orNull(ctx.field('name')),
        about: orNull(ctx.field('about')),
        owned_date: orNull(ctx.field('owned_date')),
        location: orNull(ctx.field('location')),
        address: orNull(ctx.field('address')),
      });
    }
    s.accounts.push(a);
    // With the account stored, the phone counts as taken, so its sign-up entries have served their
    // purpose.
    delete s.signUpCodes[phone];
    s.verifiedPhones = s.verifiedPhones.filter((p) => p !== phone);
    return { status: true, message: 'Successfully registered', user: userJson(ctx, a), token: issueToken(s, a) };
  });

  // Recovery: code to a known phone, code check, new password.
  app.post('/v1/auth/restore/send', (ctx) => {
    const phone = ctx.field('phone') ?? '';
    if (ctx.field('type') !== 'phone') return refuse('The selected type is invalid.');
    if (!byPhone(phone)) return refuse('No user found with the provided phone or email address.');
    state().restoreCodes[phone] = FIXED_CODE;
    return { status: true, message: 'Verification code sent' };
  });

  // Changes nothing: the code has to stay, because restore/change asks for it again.
  app.post('/v1/auth/restore/verify', (ctx) => {
    const sent = state().restoreCodes[ctx.field('phone') ?? ''];
    if (!sent) return refuse('Verification request not found.');
    if (ctx.field('code') !== sent) return refuse('The verification code is incorrect.');
    return { status: true, message: 'Code confirmed' };
  });

  app.post('/v1/auth/restore/change', (ctx) => {
    const phone = ctx.field('phone') ?? '';
    const sent = state().restoreCodes[phone];
    const a = byPhone(phone);
    if (!sent || !a) return refuse('Verification request not found.');
    if (ctx.field('code') !== sent) return refuse('The verification code is incorrect.');
    const password = ctx.field('password') ?? '';
    // Checked before the code is deleted, so a password of seven characters can be corrected and
    // sent again with the same code.
    if (password.length < 8) return refuse('The password must be at least 8 characters.');
    a.password = password;
    a.updated_at = new Date().toISOString();
    // A code serves for one change; the next needs a new restore/send.
    delete state().restoreCodes[phone];
    return { status: true, message: 'Password changed' };
  });

  // The picture arrives as a data address in a text part; the answer points
  // at one of the stand-in's own pictures.
  app.post('/v1/utils/upload', (ctx) => {
    const image = ctx.field('image') ?? '';
    // The s flag lets the data part run over line breaks, but BASE64 has no place for them, so
    // such a picture is refused on the next line.
    const m = /^data:image\/(png|jpeg|webp);base64,(.+)$/s.exec(image);
    if (!m || !BASE64.test(m[2])) return { status: false, image: null };
    const s = state();
    // The sent picture is not stored. The counter walks the list and wraps: uploads one to six get
    // avatar1 to avatar6, the seventh avatar1 again.
    const name = AVATARS[s.uploads++ % AVATARS.length];
    return { status: true, image: staticUrl(ctx, `/img/${name}`) };
  });
}
