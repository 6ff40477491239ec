// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import type { StandIn } from '../server';
import { vacanciesOf } from './vacancies';
import { vacancyFixtures } from '../fixtures/vacancies';
import { companyFixtures } from '../fixtures/companies';
import { sphereFixtures } from '../fixtures/spheres_guides';
import { regionFixtures } from '../fixtures/reference';

// The vacancy endpoints as the app calls them, and the state they keep.

const CANDIDATE = 'candidate-token-1';
/**
 * This token belongs to account 2, the employer whose company has id 1, while the candidate token
 * belongs to account 1. Account ids and company ids are separate numbers, which is why later
 * checks expect created_by 2 but customer.id 1.
 */
const CUSTOMER = 'customer-token-2';

let app: StandIn;
let url: string;

// One server serves the whole run. listen resolves to the base URL, which call puts in front of
// each path, so nothing can be requested before this hook has finished.
beforeAll(async () => {
  app = createStandIn();
  url = await app.listen(0);
});

afterAll(async () => {
  await app.close();
});

// Many tests delete, edit or add records on the shared server, so the state goes back to the
// fixtures before each one. Without this the results would depend on the order of the tests.
beforeEach(() => app.reset());

type Answer = { status: number; json: Record<string, any> };

/**
 * Sends one request and reads the answer as JSON, whatever its status. A null token goes out as
 * the literal text "Bearer null", which the routes treat as a guest. When both form and body are
 * given, the form wins.
 */
async function call(method: 'GET' | 'POST', path: string, token: string | null, body?: unknown, form?: Record<string, string>): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json', Authorization: `Bearer ${token ?? 'null'}` };
  let payload: BodyInit | undefined;
  if (form) {
    const data = new FormData();
    for (const [k, v] of Object.entries(form)) data.append(k, v);
    // No Content-Type is set for a form, because fetch writes the multipart header itself together
    // with the boundary the server needs to split the fields.
    payload = data;
  } else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const res = await fetch(url + path, { method, headers, body: payload });
  return { status: res.status, json: (await res.json()) as Record<string, any> };
}

const search = (query: string, token: string | null = CANDIDATE) => call('GET', `/v1/jobs/all_jobs?${query}`, token);

/**
 * Collects the jobs of a search across its pages, 15 at a time. The bound on page stops the loop
 * after 19 requests, or 285 jobs, should last_page be wrong.
 */
async function everyPage(query: string): Promise<any[]> {
  const out: any[] = [];
  for (let page = 1; page < 20; page++) {
    const { json } = await search(`${query}&page=${page}&limit=15`);
    out.push(...json.jobs);
    // The server reports last_page as at least 1, so a search without results ends after the first
    // request and returns an empty list.
    if (page >= json.pagination.last_page) break;
  }
  return out;
}

describe('fixtures', () => {
  it('hold realistic vacancies of the fixture companies, regions and spheres', () => {
    const all = vacancyFixtures();
    const companies = new Set(companyFixtures().map((c) => c.id));
    const spheres = new Map(sphereFixtures().map((s) => [s.name, s.id]));
    const regions = regionFixtures().map((r) => r.id);
    // The paging test needs two full pages of 15, so at least 30 approved vacancies; 40 give a
    // third page as well.
    expect(all.filter((v) => v.status === 'approved').length).toBeGreaterThanOrEqual(40);
    expect(new Set(all.map((v) => v.slug)).size).toBe(all.length);
    // Comparing the two sets checks both directions: each company has a vacancy, and no vacancy
    // points to a company that does not exist.
    expect(new Set(all.map((v) => v.company_id))).toEqual(companies);
    for (const v of all) {
      expect(v.slug).toMatch(new RegExp(`-${v.id}$`));
      expect(regions).toContain(v.location_id);
      // The category is the id of the first sphere in the list, the same rule the create and edit
      // routes follow when they are sent category 0.
      expect(v.category_id).toBe(spheres.get(v.sphere[0]));
      expect(['fulltime', 'remote', 'partial', 'hybrid']).toContain(v.work_type);
      expect(v.about).toMatch(/^<p>/);
    }
    expect(new Set(all.map((v) => v.salary.currency))).toEqual(new Set(['UZS', 'USD']));
    expect(all.some((v) => v.salary.agreement)).toBe(true);
    // Company 1 is the one the employer token owns, so the tests of its own list can meet all four
    // statuses.
    expect(new Set(all.filter((v) => v.company_id === 1).map((v) => v.status))).toEqual(new Set(['approved', 'moderating', 'rejected', 'closed']));
  });
});

describe('GET /v1/jobs/all_jobs', () => {
  it('pages the approved vacancies without repeats, promoted ones first', async () => {
    const first = await search('page=1&limit=15');
    const second = await search('page=2&limit=15');
    const approved = vacancyFixtures().filter((v) => v.status === 'approved');
    expect(first.json.jobs).toHaveLength(15);
    expect(first.json.pagination).toEqual({ total: approved.length, count: 15, limit: 15, current_page: 1, last_page: Math.ceil(approved.length / 15) });
    const slugs = [...first.json.jobs, ...second.json.jobs].map((j: any) => j.slug);
    // Two pages of 15 give 30 distinct slugs only if no vacancy shows up on both, which depends on
    // the sort order being the same for both requests.
    expect(new Set(slugs).size).toBe(30);
    const all = await everyPage('');
    expect(all).toHaveLength(approved.length);
    expect(all.every((j) => j.status === 'approved')).toBe(true);
    const promoted = all.map((j) => j.trafic_id !== null);
    // The list has to begin with a promoted vacancy and also hold one that is not promoted. The
    // next check then puts the last promoted one before the first ordinary one, so the two groups
    // cannot mix.
    expect(promoted.indexOf(false)).toBeGreaterThan(0);
    expect(promoted.lastIndexOf(true)).toBeLessThan(promoted.indexOf(false));
    // A page past the end is answered with an empty list and status true, not with an error.
    const beyond = await search('page=99&limit=15');
    expect(beyond.json).toMatchObject({ status: true, jobs: [] });
  });

  it.each([
    ['sphere=it', (j: any) => j.sphere.includes('it')],
    ['work_type=remote', (j: any) => j.work_type === 'remote'],
    ['location_id=7', (j: any) => j.location_id === 7],
    ['title=MENEJER', (j: any) => /menejer/i.test(j.title)],
    ['title=boyicha', (j: any) => /bo‘yicha/.test(j.title)],
    ['sphere=logistics&location_id=1', (j: any) => j.sphere.includes('logistics') && j.location_id === 1],
    // What the filter sheet sends before a field of work is picked.
    ['sphere=all_spheres&work_type=remote', (j: any) => j.work_type === 'remote'],
  ])('filters by %s for real', async (query, holds) => {
    // The first two checks show that the filter returns something and lets nothing wrong through.
    // Counting the matches in the unfiltered list then shows that it misses nothing either.
    const found = await everyPage(query);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(holds)).toBe(true);
    const all = await everyPage('');
    expect(found.length).toBe(all.filter(holds).length);
  });

  it('filters by salary in UZS, converting USD and leaving out pay by agreement', async () => {
    // At 12650 UZS to the dollar these bounds are roughly 791 to 1186 USD, so a dollar salary in
    // that region has to turn up next to the ones in UZS. A pay range needs to overlap the bounds,
    // not to lie inside them.
    const found = await everyPage('range_start=10000000&range_end=15000000');
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((j) => !j.salary.agreement)).toBe(true);
    expect(found.some((j) => j.salary.currency === 'USD')).toBe(true);
    expect(found.map((j) => j.slug)).toContain('bosh-buxgalter-1063');
    expect(found.map((j) => j.slug)).not.toContain('omborchi-sovutgichli-ombor-1061');
  });

  it('marks favourites and responses for a signed-in user only', async () => {
    const mine = await everyPage('title=Frontend');
    expect(mine[0]).toMatchObject({ slug: 'frontend-dasturchi-1042', liked: true, responded: true });
    const guest = await search('title=Frontend', null);
    // For a guest the two keys are missing altogether; a value of false would mean a signed-in
    // user who has not liked the vacancy.
    expect(guest.json.jobs[0]).not.toHaveProperty('liked');
    expect(guest.json.jobs[0]).not.toHaveProperty('responded');
    expect(guest.json.jobs[0].customer.avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/company\.webp$/);
  });

  it('refuses a page that is not a number', async () => {
    expect((await search('page=two')).status).toBe(422);
  });
});

describe('recommended list and details', () => {
  it('answers the first page of approved vacancies as a page object', async () => {
    const { json } = await call('GET', '/v1/jobs', null);
    expect(json.status).toBe(true);
    expect(json.jobs).toMatchObject({ current_page: 1, per_page: 10, prev_page_url: null });
    expect(json.jobs.data).toHaveLength(10);
    expect(json.jobs.data.every((j: any) => j.status === 'approved' && !('liked' in j))).toBe(true);
    expect(json.jobs.links.at(-1).label).toBe('Next &raquo;');
  });

  // The candidate gets the same 404 as for a slug that does not exist, while the owner sees the
  // vacancy together with its status.
  it('shows a vacancy under moderation to its owner only', async () => {
    expect((await call('GET', '/v1/jobs/get/texnolog-muhandis-1003', CANDIDATE)).status).toBe(404);
    const own = await call('GET', '/v1/jobs/get/texnolog-muhandis-1003', CUSTOMER);
    expect(own.json).toMatchObject({ status: true, job: { slug: 'texnolog-muhandis-1003', status: 'moderating', customer: { id: 1, name: 'Samarkand Textile' } } });
  });
});

describe('own vacancies', () => {
  it('lists the customer company in every status, and nothing for a candidate', async () => {
    const { json } = await call('GET', '/v1/companies/job', CUSTOMER);
    expect(json.data.data.every((j: any) => j.customer.id === 1)).toBe(true);
    expect(json.data.total).toBe(vacancyFixtures().filter((v) => v.company_id === 1).length);
    // A candidate is signed in but has no company, so the answer is an empty page. A guest, in the
    // next check, is refused with 401.
    expect((await call('GET', '/v1/companies/job', CANDIDATE)).json.data.data).toEqual([]);
    expect((await call('GET', '/v1/companies/job', null)).status).toBe(401);
  });

  // A complete body for create, which the tests below copy and spoil one key at a time. It holds
  // the awkward values a form can send: category 0, a salary typed with spaces, empty texts for
  // the other amounts and a blank second phone.
  const body = {
    position: 'Bichuvchi',
    work_type: 'fulltime',
    experience: 'junior',
    location: 9,
    sphere: ['production'],
    category_id: 0,
    salary: { min_salary: '5 000 000', max_salary: '', amount: '', currency: 'UZS', agreement: false },
    languages: [],
    educational_level: null,
    about: '<p>Bichuv</p>',
    recruitment: false,
    strengthening: false,
    work_hours: '8:00 - 17:00, Dushanba - Shanba',
    required_question: false,
    resume_required: true,
    for_communication_phone: ['+998 90 123 45 67', ''],
    for_communication_link: [],
    questions: [],
  };

  it('publishes a vacancy for moderation, out of the public search', async () => {
    const created = await call('POST', '/v1/jobs/create', CUSTOMER, body);
    expect(created.json.status).toBe(true);
    // The employer's list is sorted newest first, so the vacancy just created is expected at index
    // 0.
    const job = (await call('GET', '/v1/companies/job', CUSTOMER)).json.data.data[0];
    // Category 0 was replaced by the id for "production", the blank phone was dropped, and the
    // amount came from the minimum: amount and maximum were empty, so "5 000 000" became 5000000.
    expect(job).toMatchObject({ title: 'Bichuvchi', status: 'moderating', category_id: 10, salary: { amount: 5000000 }, for_communication_phone: ['+998 90 123 45 67'] });
    expect(job.slug).toBe(`bichuvchi-${job.id}`);
    expect((await search('title=Bichuvchi')).json.jobs).toEqual([]);
  });

  it.each([
    ['no position', { ...body, position: '' }, 'position'],
    ['an unknown work type', { ...body, work_type: 'night' }, 'work_type'],
    ['no sphere', { ...body, sphere: [] }, 'sphere'],
    ['a text location', { ...body, location: '9' }, 'location'],
  ])('refuses a vacancy with %s', async (_, wrong, key) => {
    // Each body differs from the valid one in a single key, so the error has to appear under that
    // key. The location "9" fails because a number sent as text is not converted.
    const answer = await call('POST', '/v1/jobs/create', CUSTOMER, wrong);
    expect(answer.status).toBe(422);
    expect(answer.json.errors).toHaveProperty(key);
  });

  it('lets only an employer publish', async () => {
    // The body is valid, so the 403 can come only from the account having no company.
    expect((await call('POST', '/v1/jobs/create', CANDIDATE, body)).status).toBe(403);
  });

  it('edits the ten values of its own vacancy and keeps the rest', async () => {
    // Blank minimum and maximum leave the stored range alone, while the typed amount replaces the
    // shown one. That is why the expected salary mixes the old 6000000 and 10000000 with the new
    // 9000000.
    const salary = { min_salary: '', max_salary: '', amount: '9 000 000', currency: 'UZS', agreement: false };
    const edit = { ...body, position: 'Sotuv bo‘limi boshlig‘i', sphere: ['selling'], category_id: 16, salary, work_hours: null, for_communication_phone: null, questions: null };
    // The candidate's attempt comes first and gets 404, because ownership is checked before the
    // body is looked at.
    expect((await call('POST', '/v1/jobs/edit/sotuv-menejeri-1002', CANDIDATE, edit)).status).toBe(404);
    expect((await call('POST', '/v1/jobs/edit/sotuv-menejeri-1002', CUSTOMER, edit)).json.status).toBe(true);
    // The record is read straight from the state, since the JSON for a single vacancy leaves out
    // the minimum and maximum salary. Its slug is still the old one although the title has
    // changed.
    const v = vacanciesOf(app).find((x) => x.slug === 'sotuv-menejeri-1002')!;
    expect(v).toMatchObject({ title: 'Sotuv bo‘limi boshlig‘i', status: 'moderating', work_hours: '9:00 - 18:00, Dushanba - Juma' });
    expect(v.for_communication_phone).toHaveLength(2);
    expect(v.salary).toEqual({ min_salary: 6000000, max_salary: 10000000, amount: 9000000, currency: 'UZS', agreement: false });
  });

  it('deletes its own vacancy and takes it out of favourites', async () => {
    expect((await call('POST', '/v1/jobs/destroy/frontend-dasturchi-1042', CUSTOMER)).status).toBe(404);
    // The candidate saves the vacancy before the employer deletes it, so there is an entry in
    // somebody else's list to clean up.
    await call('POST', '/v1/wishlist/add', CANDIDATE, undefined, { job_id: 'dizayner-konstruktor-1006' });
    expect((await call('POST', '/v1/jobs/destroy/dizayner-konstruktor-1006', CUSTOMER)).json.status).toBe(true);
    expect((await call('GET', '/v1/jobs/get/dizayner-konstruktor-1006', CUSTOMER)).status).toBe(404);
    const wished = (await call('GET', '/v1/wishlist', CANDIDATE)).json.result.map((w: any) => w.slug);
    expect(wished).not.toContain('dizayner-konstruktor-1006');
  });

  it('answers the applications to its own vacancy only', async () => {
    const { json } = await call('POST', '/v1/jobs/sotuv-menejeri-1002/applications', CUSTOMER);
    expect(json.status).toBe(true);
    expect(json.data.length).toBeGreaterThan(0);
    expect(json.data[0]).toHaveProperty('candidate.spheres');
    expect((await call('POST', '/v1/jobs/frontend-dasturchi-1042/applications', CUSTOMER)).status).toBe(404);
  });
});

describe('screening questions', () => {
  it('adds a question at the end of the catalogue and refuses a short one', async () => {
    const before = (await call('GET', '/v1/jobs/questions', CUSTOMER)).json.questions.data;
    expect(before.length).toBeGreaterThan(10);
    // "Qisqa savol" has exactly 11 characters, the shortest length accepted, and "Juda qisqa" has
    // 10. The pair pins the limit from both sides.
    expect((await call('POST', '/v1/jobs/question_create', CUSTOMER, undefined, { question: 'Qisqa savol' })).json.status).toBe(true);
    expect((await call('POST', '/v1/jobs/question_create', CUSTOMER, undefined, { question: 'Juda qisqa' })).status).toBe(422);
    const after = (await call('GET', '/v1/jobs/questions', CUSTOMER)).json.questions.data;
    // The list is read from the first page of 50, so this count works as long as the catalogue
    // fits on that page. It also shows that the refused question was not stored.
    expect(after).toHaveLength(before.length + 1);
    expect(after.at(-1)).toMatchObject({ question: 'Qisqa savol', created_by: 2 });
  });
});

describe('favourites', () => {
  it('keeps each user their own list, newest first, 15 a page', async () => {
    const slugs = vacancyFixtures()
      .filter((v) => v.status === 'approved')
      .slice(0, 16)
      .map((v) => v.slug);
    // The requests are awaited one after another because the order of adding decides the order of
    // the list. The last slug, slugs[15], ends up first and slugs[0] is pushed to the second page.
    // The employer starts with no favourites, so the total is exactly 16.
    for (const slug of slugs) expect((await call('POST', '/v1/wishlist/add', CUSTOMER, undefined, { job_id: slug })).json.status).toBe(true);
    const first = await call('GET', '/v1/wishlist?page=1', CUSTOMER);
    const second = await call('GET', '/v1/wishlist?page=2', CUSTOMER);
    expect(first.json.result).toHaveLength(15);
    expect(first.json.result[0]).toMatchObject({ slug: slugs[15], liked: true });
    expect(second.json.result.map((w: any) => w.slug)).toEqual([slugs[0]]);
    expect(first.json.pagination).toEqual({ total: 16, count: 15, per_page: 15, current_page: 1, last_page: 2 });
    expect((await call('GET', '/v1/wishlist', CANDIDATE)).json.result.map((w: any) => w.slug)).not.toContain(slugs[15]);
  });

  it('removes, also what is not there, and refuses guests and unknown vacancies', async () => {
    expect((await call('POST', '/v1/wishlist/remove', CANDIDATE, undefined, { job_id: 'frontend-dasturchi-1042' })).json.status).toBe(true);
    // The same removal is sent twice on purpose: the second one finds nothing to remove and still
    // succeeds.
    expect((await call('POST', '/v1/wishlist/remove', CANDIDATE, undefined, { job_id: 'frontend-dasturchi-1042' })).json.status).toBe(true);
    expect((await call('GET', '/v1/jobs/get/frontend-dasturchi-1042', CANDIDATE)).json.job.liked).toBe(false);
    expect((await call('POST', '/v1/wishlist/add', null, undefined, { job_id: 'agronom-1060' })).status).toBe(401);
    expect((await call('GET', '/v1/wishlist', null)).status).toBe(401);
    expect((await call('POST', '/v1/wishlist/add', CANDIDATE, undefined, { job_id: 'no-such-1' })).status).toBe(404);
  });
});

describe('POST /v1/jobs/respond', () => {
  it('takes one response per vacancy and user, which the employer then sees', async () => {
    const respond = { job_slug: 'sotuv-menejeri-1002', resume_id: 11, message: 'Assalomu alaykum' };
    // The fixtures already contain applications to this vacancy, so the test compares with the
    // count from before and not with a fixed number.
    const before = (await call('POST', '/v1/jobs/sotuv-menejeri-1002/applications', CUSTOMER)).json.data.length;
    expect((await call('POST', '/v1/jobs/respond', CANDIDATE, respond)).json.status).toBe(true);
    // Another message does not make it a new response: the vacancy and the candidate alone decide.
    // The final count of before + 1 confirms that the refused attempt opened nothing.
    const again = await call('POST', '/v1/jobs/respond', CANDIDATE, { ...respond, message: null });
    expect(again.status).toBe(422);
    expect(again.json).toEqual({ status: false, message: 'Siz bu vakansiyaga nomzodingizni yuborgansiz.' });
    expect((await call('GET', '/v1/jobs/get/sotuv-menejeri-1002', CANDIDATE)).json.job.responded).toBe(true);
    expect((await call('POST', '/v1/jobs/sotuv-menejeri-1002/applications', CUSTOMER)).json.data).toHaveLength(before + 1);
  });

  it.each([
    ['an employer', CUSTOMER, { job_slug: 'agronom-1060', resume_id: 11, message: null }, 403],
    ['a guest', null, { job_slug: 'agronom-1060', resume_id: 11, message: null }, 401],
    ['an empty slug', CANDIDATE, { job_slug: '', resume_id: 11, message: null }, 404],
    ['a vacancy under moderation', CANDIDATE, { job_slug: 'texnolog-muhandis-1003', resume_id: 11, message: null }, 404],
    ['a resume id that is a text', CANDIDATE, { job_slug: 'agronom-1060', resume_id: '11', message: null }, 422],
  ])('refuses a response from %s', async (_, token, body, code) => {
    // The codes follow the order of the checks: sign-in, then role, then the types in the body,
    // then the vacancy. An empty slug is text that matches no vacancy, so it gives 404 and not
    // 422.
    expect((await call('POST', '/v1/jobs/respond', token, body)).status).toBe(code);
  });
});

describe('reset', () => {
  it('rebuilds vacancies, favourites and questions', async () => {
    await call('POST', '/v1/jobs/destroy/omborchi-1005', CUSTOMER);
    await call('POST', '/v1/wishlist/remove', CANDIDATE, undefined, { job_id: 'frontend-dasturchi-1042' });
    // The reset is called in the middle of the test, after the deletion and the removal, so both
    // have to be undone by it and not by the hook that runs between tests.
    app.reset();
    expect(vacanciesOf(app).some((v) => v.slug === 'omborchi-1005')).toBe(true);
    expect((await call('GET', '/v1/jobs/get/frontend-dasturchi-1042', CANDIDATE)).json.job.liked).toBe(true);
  });
});
