/*
 * Checks the candidate card through `getCandidateItem`, together with the experience line it
 * shows. The card tests call `setUp` first, which fills the global registry and navigator with
 * in-memory preferences, a fake launcher and three stub routes. They then click buttons and read
 * the outcome from `Nav` and from the addresses the launcher recorded. No translations are
 * installed, so `t()` texts appear as their bare keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Get } from '../../framework/registry';
import { Nav } from '../../framework/navigator';
import { memoryPreferences, PreferencesStore } from '../../framework/ports/preferences';
import { FakeUrlLauncher, UrlLauncher } from '../../framework/ports/url_launcher';
import { currentSnackbar, dismissSnackbar } from '../../framework/snackbar';
import { setLogSink } from '../../framework/log';
import { AppConstants } from '../../app/app_constants';
import { Candidates, CandidatesUser } from '../../core/models/candidates_model';
import { KEY_TOKEN } from '../../core/models/token_model';
import { Resumes } from '../../core/models/resumes';
import { getCandidateItem, getExperince } from './candidate_item';

/**
 * The non-null `user` is what makes `isSignedIn` answer true.
 */
const SIGNED_IN = JSON.stringify({ status: true, token: 't', user: { id: 3, role: 'customer' } });

/**
 * A null `login` leaves the preferences empty, which makes the viewer a guest; `allow` false makes
 * the launcher refuse the call.
 */
async function setUp(login: string | null, allow = true) {
  Get.reset();
  Nav.reset();
  const prefs = memoryPreferences(login === null ? {} : { [KEY_TOKEN]: login });
  await prefs.init();
  Get.putPermanent(PreferencesStore, prefs);
  const launcher = new FakeUrlLauncher();
  launcher.allow = allow;
  Get.putPermanent(UrlLauncher, launcher);
  Nav.setRoutes(['/customer_home_page', '/login', '/candidates_profile_page'].map((name) => ({ name, page: () => () => name })));
  // Starting on a known page lets a test prove that a click did not navigate: the route is still
  // this one.
  void Nav.offAllNamed('/customer_home_page');
  await Nav.settled();
  return launcher;
}

/**
 * Resumes in the given order, with the index as id; null is a resume without experience, and no
 * arguments give an empty list.
 */
const withResumes = (...months: Array<number | null>) =>
  new Candidates({ user: new CandidatesUser({ resumes: months.map((experience, id) => new Resumes({ id, experience })) }) });

/**
 * Keeps what `setLogSink` returned, so that `afterEach` can put the earlier sink back.
 */
let restoreLog: ReturnType<typeof setLogSink>;
beforeEach(() => {
  restoreLog = setLogSink(() => {});
});
// Unmounts before the navigator and registry are emptied, so no mounted card outlives what it
// reads from.
afterEach(() => {
  cleanup();
  dismissSnackbar();
  setLogSink(restoreLog);
  Nav.reset();
  Get.reset();
});

describe('getExperince', () => {
  // Experience is counted in months and the last resume alone decides: 30 then 14 gives 14 = 12 +
  // 2, one year and two months. A last value of 0 reads as not specified, even after a 30.
  it.each<[string, Candidates, string]>([
    ['the last resume decides (30 then 0)', withResumes(30, 0), 'not_specified'],
    ['30 then 14 months', withResumes(30, 14), '1 experience_year 2 experience_month'],
    ['a last resume without experience', withResumes(25, null), 'not_specified'],
    ['no resumes', withResumes(), 'not_specified'],
    ['no account', new Candidates(), 'not_specified'],
  ])('%s', (_label, candidate, text) => {
    expect(getExperince(candidate)).toBe(text);
  });
});

describe('candidate card', () => {
  // 132 months are exactly 11 years, so no month part follows. The birthday is no date and
  // languages are left out, which gives two "not_specified" lines.
  const nodira = new Candidates({
    id: 8,
    surname: 'ERGASHEVA',
    name: 'nodira',
    specialization: 'Bosh buxgalter',
    address: 'tashkent',
    birthday: 'unknown',
    user: new CandidatesUser({ phone: '+998901470258', resumes: [new Resumes({ id: 1, experience: 132 })] }),
  });

  it('shows the folded name, the default avatar, and opens the profile with the record on a tap of "more"', async () => {
    await setUp(null);
    const { container } = render(getCandidateItem(nodira));
    expect(screen.getByRole('heading', { name: 'Ergasheva Nodira' })).toBeInTheDocument();
    expect(screen.getByText('11 experience_year')).toBeInTheDocument();
    expect(screen.getAllByText('not_specified')).toHaveLength(2); // age and languages
    expect(container.querySelector('img.candidate-card-avatar')?.getAttribute('src')).toBe(AppConstants.staticHost + '/img/default.webp');
    fireEvent.click(screen.getByRole('button', { name: 'invite' }));
    await Nav.settled();
    expect(Nav.currentRoute).toBe('/customer_home_page');
    // This button has no handler; the profile opens because the click bubbles to the article.
    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    await Nav.settled();
    expect(Nav.currentRoute).toBe('/candidates_profile_page');
    // `toBe` compares identity: the profile page receives the very record of the list, not a copy.
    expect(Nav.currentPage?.argument).toBe(nodira);
  });

  // Columns: label, stored login, whether the launcher allows the call, candidate, expected route,
  // expected address or null for no launch. The candidate named "x" has no account and so no
  // phone, which leads to the call centre's number with its spaces written as %20.
  it.each<[string, string | null, boolean, Candidates, string | null, string | null]>([
    ['a guest goes to the login page', null, true, nodira, '/login', null],
    ['signed in, the candidate is called', SIGNED_IN, true, nodira, '/customer_home_page', 'tel:+998901470258'],
    ['without a number, the call centre is called', SIGNED_IN, true, new Candidates({ name: 'x' }), '/customer_home_page', 'tel:' + AppConstants.callCentrePhone.replace(/ /g, '%20')],
    ['a refused call shows nothing', SIGNED_IN, false, nodira, '/customer_home_page', null],
  ])('call button: %s', async (_label, login, allow, candidate, route, launched) => {
    const launcher = await setUp(login, allow);
    render(getCandidateItem(candidate));
    // The button shows just an icon, so it is found by its `a11yLabel` wording, which is Uzbek
    // here while the `t()` texts stay bare keys.
    fireEvent.click(screen.getByRole('button', { name: 'Qo‘ng‘iroq qilish' }));
    await Nav.settled();
    // `callCandidate` returns no promise to await, so the outcome is polled for.
    await vi.waitFor(() => expect(Nav.currentRoute).toBe(route));
    expect(launcher.launched).toEqual(launched ? [launched] : []);
    // A refusal would show by now; nothing may show at all.
    await new Promise((r) => setTimeout(r, 50));
    expect(currentSnackbar()).toBeNull();
  });
});
