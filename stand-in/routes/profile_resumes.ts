/*
 * Keeps the signed-in user's profiles, active role, password and tokens up to date and reports
 * them. Routes resolve the token to the stored account and change that object in place, so the
 * next request sees the result. Services and test results live apart from the account, in
 * app.state.profile under the account id, and are merged in only for /v1/me. The writing routes
 * finish their checks before the first assignment, so a refused request leaves the account as it
 * was.
 */
import { reply, type Ctx, type StandIn } from '../server';
import {
  account,
  accountForToken,
  accountsState,
  avatarPath,
  candidateProfile,
  customerProfile,
  emailTakenRedirect,
  isEmailTaken,
  languagesOf,
  orNull,
  userJson,
  type Account,
} from './accounts';

// Profiles: the signed-in user's data (/v1/me), the switch of the active role,
// the registration of the other role's profile, profile updates, the password
// change and logout. Writes are multipart POSTs. A refusal is a 200 answer with
// `status: false` and a message, except a taken e-mail, which the backend
// answers with a redirect.

/** The fixture account with both a candidate and a company profile. */
export const BOTH_PROFILES_TOKEN = 'both-profiles-token-90';
/**
 * Serves as account id, candidate id and customer id of the fixture, and as its key in the extras.
 */
export const BOTH_PROFILES_ID = 90;

export interface TestAnswer {
  quest: string;
  answer: string;
}

export interface TestResult {
  title: string;
  result: string;
  answers: TestAnswer[];
  quizGroup: string;
  resultCount: number;
  finishedTestTime: string;
}

/** What /v1/me adds to the account records, per account id. */
export interface ProfileExtras {
  /**
   * These flags belong to the candidate side; the company side has its own value below, and both
   * are sent under the name "services".
   */
  services: { resume: boolean; conversation: boolean };
  test: TestResult[];
  /** The company's service data, sent as it is. */
  companyServices: unknown;
}

export interface ProfileAreaState {
  extras: Record<number, ProfileExtras>;
}

function bothProfilesAccount(): Account {
  return account({
    id: BOTH_PROFILES_ID,
    phone: '+998909998877',
    password: 'password123',
    email: 'dilshod.rahimov@example.com',
    role: 'customer',
    candidate: candidateProfile(BOTH_PROFILES_ID, {
      avatar: '/img/avatar3.webp',
      name: 'Dilshod',
      surname: 'Rahimov',
      sex: 'male',
      spheres: ['finance'],
      education_level: 'higher',
      languages: [{ rate: 'b1', language: 'en' }],
      specialization: 'Accountant',
      birthday: '1990-11-02',
      address: '3',
    }),
    customer: customerProfile(BOTH_PROFILES_ID, {
      avatar: '/img/avatar4.webp',
      name: 'Rahimov Audit',
      about: '<p>Bookkeeping and audit for small firms.</p>',
      balance: 0,
      owned_date: '2019-02-15',
      location: '3',
      address: 'Navoiy shoh ko‘chasi 7',
    }),
    tokens: [BOTH_PROFILES_TOKEN],
  });
}

/**
 * Builds a new object on each call, so accounts never share one test list or services object.
 */
function noExtras(): ProfileExtras {
  return { services: { resume: false, conversation: false }, test: [], companyServices: [] };
}

function profileFixtures(): ProfileAreaState {
  return {
    extras: {
      1: {
        services: { resume: true, conversation: true },
        test: [
          {
            title: 'Frontend basics',
            result: 'Good',
            answers: [
              { quest: 'What does CSS stand for?', answer: 'Cascading Style Sheets' },
              { quest: 'Which tag links a stylesheet?', answer: 'link' },
            ],
            quizGroup: 'it',
            resultCount: 8,
            finishedTestTime: '2024-02-20 14:05:00',
          },
        ],
        companyServices: [],
      },
      2: { ...noExtras(), companyServices: { vacancy_limit: 10, top_vacancies: 2 } },
      [BOTH_PROFILES_ID]: { ...noExtras(), companyServices: { vacancy_limit: 3, top_vacancies: 0 } },
    },
  };
}

function profileState(app: StandIn): ProfileAreaState {
  return app.state.profile as ProfileAreaState;
}

function extrasOf(app: StandIn, a: Account): ProfileExtras {
  // An account without an entry gets defaults for this answer only; nothing is stored here.
  return profileState(app).extras[a.id] ?? noExtras();
}

function refuse(message: string): { status: false; message: string } {
  return { status: false, message };
}

const unauthenticated = () => reply({ status: 401, body: { message: 'Unauthenticated.' } });

/**
 * Keeps whole seconds and writes six zeros for the fraction, for example
 * 2024-03-01T10:20:30.000000Z.
 */
function now(): string {
  return new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

/** Every value of a repeated field, in order. */
function valuesOf(ctx: Ctx, name: string): string[] {
  return (ctx.fields ?? []).filter(([n]) => n === name).map(([, v]) => v);
}

function hasFieldsUnder(ctx: Ctx, prefix: string): boolean {
  // The opening bracket is part of the test: "candidate[name]" counts for the prefix "candidate",
  // while a plain "candidate" field does not.
  return (ctx.fields ?? []).some(([n]) => n.startsWith(`${prefix}[`));
}

/** The account as /v1/me shows it: the records with services and tests. */
function meUserJson(app: StandIn, ctx: Ctx, a: Account): Record<string, unknown> {
  const user = userJson(ctx, a);
  const extras = extrasOf(app, a);
  // A profile the account lacks stays as it is, without a services object, so the client can still
  // tell that it is missing.
  if (user.candidate) user.candidate = { ...(user.candidate as object), services: extras.services, test: extras.test };
  if (user.customer) user.customer = { ...(user.customer as object), services: extras.companyServices };
  return user;
}

/** The role registration answer lists the company before the candidate. */
function roleUserJson(ctx: Ctx, a: Account): Record<string, unknown> {
  // Taking both profiles out and putting them back last sets the key order, which the JSON text
  // follows.
  const { candidate, customer, ...rest } = userJson(ctx, a);
  return { ...rest, customer, candidate };
}

export function registerProfileAndResumes(app: StandIn): void {
  app.onReset(() => {
    // Runs after the accounts area rebuilt its fixtures.
    const accounts = accountsState(app).accounts;
    // The account is added to the accounts area's own list, so token lookups find it like any
    // other. The id check keeps it from being added twice if that list already holds it.
    if (!accounts.some((a) => a.id === BOTH_PROFILES_ID)) accounts.push(bothProfilesAccount());
    app.state.profile = profileFixtures();
  });

  const signedIn = (ctx: Ctx) => accountForToken(app, ctx.token);

  app.get('/v1/me', (ctx) => {
    const a = signedIn(ctx);
    if (!a) return unauthenticated();
    return { status: true, message: 'User data', user: meUserJson(app, ctx, a) };
  });

  app.post('/v1/auth/logout', (ctx) => {
    const a = signedIn(ctx);
    if (!a) return unauthenticated();
    // Only the token used for this request goes. With tokens A and B, logging out with A leaves B
    // signed in.
    a.tokens = a.tokens.filter((t) => t !== ctx.token);
    return { status: true, message: 'Successfully logged out' };
  });

  // The active role switches even when its profile is missing: the client
  // then opens that role's registration form.
  app.post('/v1/settings/change-role', (ctx) => {
    const a = signedIn(ctx);
    if (!a) return unauthenticated();
    const role = ctx.field('role');
    // A missing field fails this test too, so the stored role is always one of the two names after
    // a switch.
    if (role !== 'candidate' && role !== 'customer') return refuse('The selected role is invalid.');
    a.role = role;
    a.updated_at = now();
    return { status: true, message: 'Role changed' };
  });

  app.post('/v1/settings/change-password', (ctx) => {
    const a = signedIn(ctx);
    if (!a) return unauthenticated();
    if (ctx.field('old_password') !== a.password) return refuse('The old password is incorrect.');
    // A missing new password is treated as empty and fails the length check, so seven characters
    // are refused and eight accepted.
    const password = ctx.field('password') ?? '';
    if (password.length < 8) return refuse('The password must be at least 8 characters.');
    a.password = password;
    a.updated_at = now();
    return { status: true, message: 'Password changed' };
  });

  // Adds the profile of the other role; which one the form's fields tell.
  app.post('/v1/auth/role', (ctx) => {
    const a = signedIn(ctx);
    if (!a) return unauthenticated();
    // Either field being present marks the form as a candidate's. A form with just name and about,
    // for instance, is taken as a company's, so a candidate form must carry surname or sex.
    const target = ctx.field('surname') !== undefined || ctx.field('sex') !== undefined ? 'candidate' : 'customer';
    // A profile begun at sign-up but never filled in (no name) is completed here.
    if (a[target]?.name) return refuse('The profile already exists.');
    if (!orNull(ctx.field('name'))) return refuse('The name field is required.');
    const email = orNull(ctx.field('email'));
    // The check runs before any profile is built. A blank e-mail is null here and is passed as
    // undefined, meaning that none was given.
    if (isEmailTaken(app, email ?? undefined, a.id)) return emailTakenRedirect();

    if (target === 'candidate') {
      // A profile begun earlier keeps its id, so chats that refer to it still match. Otherwise the
      // account id is used: account 12 gets candidate id 12.
      a.candidate = candidateProfile(a.candidate?.id ?? a.id, {
        avatar: avatarPath(ctx.field('avatar')),
        name: orNull(ctx.field('name')),
        surname: orNull(ctx.field('surname')),
        sex: orNull(ctx.field('sex')),
        spheres: valuesOf(ctx, 'spheres[]'),
        education_level: orNull(ctx.field('education_level')),
        languages: languagesOf(ctx),
        specialization: orNull(ctx.field('specialization')),
        birthday: orNull(ctx.field('birthday')),
        address: orNull(ctx.field('address')),
      });
    } else {
      a.customer = customerProfile(a.customer?.id ?? a.id, {
        avatar: avatarPath(ctx.field('avatar')),
        name: orNull(ctx.field('name')),
        about: orNull(ctx.field('about')),
        owned_date: orNull(ctx.field('owned_date')),
        location: orNull(ctx.field('location')),
        address: orNull(ctx.field('address')),
      });
    }
    // Creates extras only where none exist, so the tests and services already recorded for the
    // account survive the new profile.
    profileState(app).extras[a.id] ??= noExtras();
    // The new profile's role becomes the active one at once, without a call to change-role.
    a.role = target;
    if (email) a.email = email;
    a.updated_at = now();
    return { status: true, message: 'Role added', user: roleUserJson(ctx, a) };
  });

  // Updates the profile whose part the form carries (candidate[...] or customer[...]).
  app.post('/v1/settings/update-data', (ctx) => {
    const a = signedIn(ctx);
    if (!a) return unauthenticated();
    const email = orNull(ctx.field('email'));
    // The candidate part wins if a form carries fields for both, and the customer fields are then
    // ignored. One request updates one profile.
    const part = hasFieldsUnder(ctx, 'candidate') ? 'candidate' : hasFieldsUnder(ctx, 'customer') ? 'customer' : null;
    if (!part) return refuse('The given data was invalid.');
    // Updating never creates a profile; /v1/auth/role has to add it first.
    if (!a[part]) return refuse('The profile does not exist.');
    if (isEmailTaken(app, email ?? undefined, a.id)) return emailTakenRedirect();

    // Wraps the key in the chosen part, so field('name') reads "candidate[name]" or
    // "customer[name]".
    const field = (key: string) => ctx.field(`${part}[${key}]`);
    // Taken once so that the profile and its account carry the same time.
    const stamp = now();
    if (a.candidate && part === 'candidate') {
      // Every field listed is overwritten, so the client has to send the whole form rather than
      // just what changed. Fields not listed, such as id and sex, keep their values. Spheres
      // arrive here as repeated "candidate[spheres]" fields, whereas role registration reads
      // "spheres[]".
      Object.assign(a.candidate, {
        avatar: avatarPath(field('avatar')),
        name: orNull(field('name')),
        surname: orNull(field('surname')),
        spheres: valuesOf(ctx, 'candidate[spheres]'),
        education_level: orNull(field('education_level')),
        specialization: orNull(field('specialization')),
        birthday: orNull(field('birthday')),
        address: orNull(field('address')),
        languages: languagesOf(ctx),
        updated_at: stamp,
      });
    } else if (a.customer) {
      // Balance and id are not listed, so a profile update leaves them alone.
      Object.assign(a.customer, {
        avatar: avatarPath(field('avatar')),
        name: orNull(field('name')),
        about: orNull(field('about')),
        owned_date: orNull(field('owned_date')),
        location: orNull(field('location')),
        address: orNull(field('address')),
        updated_at: stamp,
      });
    }
    // A blank e-mail leaves the stored address in place instead of clearing it.
    if (email) a.email = email;
    a.updated_at = stamp;
    return { status: true, message: 'User data updated' };
  });
}
