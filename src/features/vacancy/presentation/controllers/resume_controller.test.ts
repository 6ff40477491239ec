/*
 * Runs a ResumeController against a hand-written REST client and checks the body it builds, its
 * reference lists, the editing of a stored resume, its sending and its life with a route. Many
 * tests begin with started(), which runs onInit, lets the list requests settle and then attaches a
 * fake scroll box. To look at a request under way, a test puts a deferred promise into one of the
 * client's answer fields and settles it by hand. Registry, navigator and snackbar are shared by
 * the whole module, so they are reset before each test. The last test does the same kind of route
 * check for JobDetailController.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RestClient } from '../../../../core/global/rest_client';
import { RegionsData, RegionsModel } from '../../../../core/models/reference_models';
import { EditResume, ResponseObject } from '../../../../core/models/rest_models';
import {
  AdditionalEducation,
  CategoriesOfDriving,
  DrivingExperience,
  Education,
  EducationDate,
  Employment,
  End,
  ResumeData,
  Resumes,
  SocialLinks,
} from '../../../../core/models/resumes';
import { Salary } from '../../../../core/models/salary';
import { Sphere, SphereModel } from '../../../../core/models/sphere_model';
import { currentSnackbar, dismissSnackbar } from '../../../../framework/snackbar';
import { Nav } from '../../../../framework/navigator';
import { Get } from '../../../../framework/registry';
import type { ScrollTarget } from '../../../../widgets/form/scroll_controller';
import { ResumeRepository } from '../../../../core/global/resume_repository';
import { HttpError, type HttpErrorKind } from '../../../../core/network/http_client';
import { JobDetailBindings, JobDetailControllerType } from '../../vacancy_registrations';
import { registerResumeControllers, ResumeBindings } from '../../resume_registrations';
import { JobDetailController } from './job_detail_controller';
import { CHECK_OFFSETS, LOCATION_ID, ResumeController, SPHERE_ID, WORK_LIST_ID } from './resume_controller';

// ---- fakes ----

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * Lets a test hold a request open, look at the state in between and then settle it. The Promise
 * executor runs synchronously, so both functions are assigned before the return; the `!` marks say
 * so to the type checker, which cannot see it.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A REST client whose answers the test gives; every call is recorded with its argument. */
class FakeRestClient {
  /**
   * Calls are pushed before the answer function runs, so a request that fails or stays open is
   * counted too.
   */
  readonly calls: Array<{ op: string; arg?: unknown }> = [];
  /**
   * The answers are fields, not methods, so that a test can swap one. The field is read at the
   * time of the call: a swap between two fetches changes the second answer, which the retry test
   * relies on.
   */
  spheres: () => Promise<SphereModel> = () => Promise.resolve(spheres('it', 'design'));
  regions: () => Promise<RegionsModel> = () => Promise.resolve(regions(5, 7));
  make: () => Promise<ResponseObject> = () => Promise.resolve(new ResponseObject(true, 'created'));
  edit: () => Promise<ResponseObject> = () => Promise.resolve(new ResponseObject(true, 'edited'));

  getSphereList(): Promise<SphereModel> {
    this.calls.push({ op: 'getSphereList' });
    return this.spheres();
  }
  getLocationList(): Promise<RegionsModel> {
    this.calls.push({ op: 'getLocationList' });
    return this.regions();
  }
  makeResume(body: ResumeData): Promise<ResponseObject> {
    this.calls.push({ op: 'makeResume', arg: body });
    return this.make();
  }
  editResume(body: EditResume): Promise<ResponseObject> {
    this.calls.push({ op: 'editResume', arg: body });
    return this.edit();
  }
  count(op: string): number {
    return this.calls.filter((c) => c.op === op).length;
  }
  /**
   * Looks at the first call of that kind and serialises it now, not when it was sent. The recorded
   * argument is the controller's own object, so a change made to it after sending would show here.
   * Gives undefined when no such call was made.
   */
  sent(op: 'makeResume' | 'editResume'): unknown {
    const call = this.calls.find((c) => c.op === op);
    return (call?.arg as { toJson(): unknown } | undefined)?.toJson();
  }
}

/**
 * Ids follow the order of the names from 1: spheres('it', 'design') gives 1 for 'it' and 2 for
 * 'design'. The status is true because an answer with status false counts as a failed load.
 */
function spheres(...names: string[]): SphereModel {
  return new SphereModel({ status: true, data: names.map((name, i) => new Sphere({ id: i + 1, name })) });
}

/**
 * Entries carry an id and no name, so tests compare ids. The default regions(5, 7) holds the ids
 * that the tests choose: 5 in fillRequired and 7 in the stored resume.
 */
function regions(...ids: number[]): RegionsModel {
  return new RegionsModel({ status: true, data: ids.map((id) => new RegionsData({ id })) });
}

/** A scroll box that records where it was sent. */
class FakeScroll implements ScrollTarget {
  readonly moves: number[] = [];
  offset = 0;
  minExtent = 0;
  /**
   * The largest offset checked here is 380, well inside 0 to 1200, so limiting a move to the
   * extents would not alter an expected value.
   */
  maxExtent = 1200;
  animateTo(offset: number): Promise<void> {
    this.moves.push(offset);
    this.offset = offset;
    return Promise.resolve();
  }
}

/** Records focus moves of the four handles in order. */
function watchFocus(c: ResumeController): string[] {
  // One array serves all four handles, so the order across fields is kept. It is returned live: a
  // caller that wants a fresh start must empty it in place, as a new array would no longer receive
  // events.
  const events: string[] = [];
  for (const [name, node] of [
    ['position', c.positionFocus],
    ['sphere', c.sphereFocus],
    ['salary', c.salaryFocus],
    ['location', c.locationFocus],
  ] as const) {
    node.attach({ focus: () => events.push(`focus ${name}`), blur: () => events.push(`blur ${name}`) });
  }
  return events;
}

function watchUpdates(c: ResumeController): Array<readonly string[] | undefined> {
  const seen: Array<readonly string[] | undefined> = [];
  // Bound before the spy takes the method's place. Calling c.update from inside the mock would
  // reach the mock again and never end; the bound original keeps real updates going while they are
  // recorded.
  const update = c.update.bind(c);
  vi.spyOn(c, 'update').mockImplementation((ids?: readonly string[]) => {
    seen.push(ids);
    update(ids);
  });
  return seen;
}

/**
 * A zero timer fires after the pending promise callbacks have run, so a chain of settled promises
 * is finished by then, however many awaits it has. A deferred that is still open is not waited
 * for.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A started controller over the fake client, its lists loaded. */
async function started(client = new FakeRestClient()): Promise<{ c: ResumeController; client: FakeRestClient; scroll: FakeScroll }> {
  // The fake has just the calls these tests need, hence the cast through unknown. If the
  // repository calls something the fake lacks, that shows up when the test runs, not in type
  // checking.
  const c = new ResumeController(new ResumeRepository(client as unknown as RestClient));
  c.onInit();
  await flush();
  // Attached after the lists have loaded, so `moves` holds nothing from the start-up.
  const scroll = new FakeScroll();
  c.formScroll.attach(scroll);
  return { c, client, scroll };
}

/** Fills the four required values. */
function fillRequired(c: ResumeController): void {
  // Sphere 'it' and region '5' exist in the fake client's default lists. Without all four values
  // generateResumeData() gives null and makeResume() sends nothing, so tests of the body or of
  // sending call this first.
  c.positionInput.setText('Developer');
  c.setSphere('it');
  c.salaryInput.setText('5000000');
  c.setLocation('5');
}

/**
 * A function, so that two calls give entries equal in content but different as objects; the
 * identity tests depend on that. The end is an empty End, not a missing one, which is why null
 * year and month are expected in the body.
 */
const ongoingWork = () =>
  new Employment({
    date: new EducationDate({ end: new End(), start: new End({ year: 2020, month: 3 }), present: true }),
    title: 'Engineer',
    employer: 'Acme',
    description: '<p>Built things</p>',
  });

// Tests compare the whole route stack and expect no snackbar at certain points, so anything left
// by the test before would make them fail.
beforeEach(() => {
  Get.reset();
  Nav.reset();
  dismissSnackbar();
});

afterEach(() => {
  // Also takes back the stub on JobDetailController.prototype, which would otherwise stay in force
  // for later tests in this module.
  vi.restoreAllMocks();
  dismissSnackbar();
});

// ---- the body ----

describe('the resume body', () => {
  it('sends a minimal new resume with every default, in the backend order', async () => {
    const { c } = await started();
    fillRequired(c);
    const body = c.generateResumeData();
    // Compared as text because toEqual ignores the order of keys. Text also tells null from
    // undefined: a key whose value is undefined disappears from the JSON, so a field expected as
    // null must really be null.
    expect(JSON.stringify(body?.toJson())).toBe(
      JSON.stringify({
        about: null,
        links: { other: '', gitHub: '', behance: '', linkedin: '', telegram: '', whatsapp: '', instagram: '' },
        resign: null,
        salary: { min_salary: null, max_salary: null, amount: '5000000', currency: 'UZS', agreement: true },
        skills: [],
        sphere: 'it',
        status: 'active',
        location: '5',
        position: 'Developer',
        education: [],
        work_type: 'fulltime',
        bad_habits: null,
        employment: [],
        birth_place: null,
        hide_salary: true,
        power_habits: null,
        noticed_where: null,
        social_status: null,
        computer_skills: [],
        driving_experience: {
          availability_of_a_car: true,
          categories_of_driving: { A: false, B: false, C: false, D: false, BE: false, CE: false, DE: false },
        },
        additional_education: [],
        ex_work_phone_number: null,
      }),
    );
  });

  // A row holds a name, a change to the form and a check of the plain JSON. The change comes after
  // the required values are filled, since a missing one would make generateResumeData() return
  // null and the row would fail before its check.
  it.each<[string, (c: ResumeController) => void, (json: Record<string, unknown>) => void]>([
    [
      'an ongoing work entry keeps an end without year or month',
      (c) => c.addWork(ongoingWork()),
      (json) =>
        expect(JSON.stringify(json.employment)).toBe(
          JSON.stringify([
            {
              date: { end: { year: null, month: null }, start: { year: 2020, month: 3 }, present: true },
              title: 'Engineer',
              employer: 'Acme',
              description: '<p>Built things</p>',
            },
          ]),
        ),
    ],
    [
      'an unticked "do not show salary" goes out false in both places',
      (c) => c.setHideSalary(false),
      (json) => {
        expect(json.hide_salary).toBe(false);
        expect((json.salary as Record<string, unknown>).agreement).toBe(false);
      },
    ],
    [
      'links typed while the rows were hidden again are still sent',
      (c) => {
        c.setShowLinks(true);
        c.telegramInput.setText('@dev');
        c.gitHubInput.setText('github.com/dev');
        c.setShowLinks(false);
      },
      (json) => expect(json.links).toEqual({ other: '', gitHub: 'github.com/dev', behance: '', linkedin: '', telegram: '@dev', whatsapp: '', instagram: '' }),
    ],
    [
      'skills, categories, currency, type, status and the about text',
      (c) => {
        c.addSkills('React');
        c.addSkills('React');
        c.addComputers('Excel');
        // The index counts from 0 through A, B, C, D, BE, CE, DE, so 1 ticks B and 6 ticks DE.
        c.setCheckedPrava(1, true);
        c.setCheckedPrava(6, true);
        // Switches availability_of_a_car off and leaves the categories alone: B and DE, ticked
        // just above, are still expected as true.
        c.setHasPrava(false);
        c.setCurrency('USD');
        c.setWorkType('remote');
        c.setStatus('inactive');
        c.aboutHtml = '<p>Hi</p>';
      },
      (json) => {
        expect(json.skills).toEqual(['React', 'React']);
        expect(json.computer_skills).toEqual(['Excel']);
        expect(json.driving_experience).toEqual({
          availability_of_a_car: false,
          categories_of_driving: { A: false, B: true, C: false, D: false, BE: false, CE: false, DE: true },
        });
        expect((json.salary as Record<string, unknown>).currency).toBe('USD');
        expect([json.work_type, json.status, json.about]).toEqual(['remote', 'inactive', '<p>Hi</p>']);
      },
    ],
  ])('%s', async (_case, change, check) => {
    const { c } = await started();
    fillRequired(c);
    change(c);
    check(c.generateResumeData()!.toJson() as Record<string, unknown>);
  });

  it('checks position, sphere, salary and region in that order: each missing one focuses and scrolls, and nothing is sent', async () => {
    const { c, client, scroll } = await started();
    const focus = watchFocus(c);
    const updates = watchUpdates(c);
    // The steps build on one controller: earlier values stay, so the check gets one field further
    // each time. A single space is enough to pass the position check. Text fields already filled
    // are blurred on the way to the gap, while the sphere gets no blur; the sphere and the region
    // also signal a redraw of their own section.
    const steps: Array<{ fill: () => void; offset: number; focus: string[]; signal?: string }> = [
      { fill: () => {}, offset: CHECK_OFFSETS.position, focus: ['focus position'] },
      { fill: () => c.positionInput.setText(' '), offset: CHECK_OFFSETS.sphere, focus: ['blur position', 'focus sphere'], signal: SPHERE_ID },
      { fill: () => c.setSphere('it'), offset: CHECK_OFFSETS.salary, focus: ['blur position', 'focus salary'] },
      { fill: () => c.salaryInput.setText('100'), offset: CHECK_OFFSETS.location, focus: ['blur position', 'blur salary', 'focus location'], signal: LOCATION_ID },
    ];
    // Pins the numbers themselves. The loop below compares with CHECK_OFFSETS, so on its own it
    // would accept any changed offset.
    expect(steps.map((s) => s.offset)).toEqual([0, 40, 80, 380]);
    for (const step of steps) {
      step.fill();
      // Emptied after fill() and before makeResume(), so whatever the filling caused is left out
      // of the comparison. Setting the length keeps the same arrays, which the watchers go on
      // writing to.
      scroll.moves.length = 0;
      focus.length = 0;
      updates.length = 0;
      await c.makeResume();
      expect(scroll.moves).toEqual([step.offset]);
      expect(focus).toEqual(step.focus);
      expect(updates).toEqual(step.signal ? [[step.signal]] : []);
    }
    expect(client.count('makeResume')).toBe(0);
    expect(currentSnackbar()).toBeNull();
  });

  it('edits with {resume_id, data}, 0 when the resume has no id', async () => {
    for (const [id, sentId] of [
      [12, 12],
      [null, 0],
    ] as const) {
      const { c, client } = await started();
      c.setResume(new Resumes({ id, data: new ResumeData({ position: 'Dev', sphere: 'it', location: 5, salary: new Salary({ amount: '10' }) }) }));
      await c.editResume();
      const sent = client.sent('editResume') as { resume_id: number; data: Record<string, unknown> };
      expect(Object.keys(sent)).toEqual(['resume_id', 'data']);
      expect(sent.resume_id).toBe(sentId);
      expect(sent.data.position).toBe('Dev');
      // The location was stored as the number 5 and goes out as text, the same form a newly chosen
      // region has.
      expect(sent.data.location).toBe('5');
      expect(client.count('makeResume')).toBe(0);
      // Both rounds run inside one test, where beforeEach does not step in between, so the
      // snackbar is cleared by hand.
      dismissSnackbar();
    }
  });
});

// ---- reference lists ----

describe('the sphere and region lists', () => {
  it('are each asked for once per controller, however often they are wanted', async () => {
    const { c, client } = await started();
    expect(c.sphereList.map((s) => s.name)).toEqual(['it', 'design']);
    expect(c.locationList.map((r) => r.id)).toEqual([5, 7]);
    // Watching starts after the first load, so the redraws recorded are those of the two repeated
    // fetches.
    const updates = watchUpdates(c);
    await c.fetchSphereList();
    await c.fetchLocationsList();
    expect([client.count('getSphereList'), client.count('getLocationList')]).toEqual([1, 1]);
    // A list already there only redraws its drop-downs.
    expect(updates).toEqual([[SPHERE_ID], [LOCATION_ID]]);
  });

  it('share one request while it runs', async () => {
    const client = new FakeRestClient();
    const answer = deferred<SphereModel>();
    // Must be in place before onInit, which is what sends the first request.
    client.spheres = () => answer.promise;
    const c = new ResumeController(new ResumeRepository(client as unknown as RestClient));
    c.onInit();
    expect(c.isSphereLoading).toBe(true);
    expect(c.sphereList).toEqual([]);
    void c.fetchSphereList();
    // Counted while the first request is still open, which shows that the second fetch joined it
    // or stepped back instead of asking again.
    expect(client.count('getSphereList')).toBe(1);
    answer.resolve(spheres('it'));
    await flush();
    expect(c.isSphereLoading).toBe(false);
    expect(c.sphereList.map((s) => s.name)).toEqual(['it']);
  });

  it.each<[string, () => Promise<SphereModel>]>([
    ['an error text', () => Promise.reject(new Error('offline'))],
    ['status false', () => Promise.resolve(new SphereModel({ status: false, data: [new Sphere({ name: 'x' })] }))],
  ])('after a failed load (%s) stay empty, redraw for the retry, and load again on a retry', async (_case, failing) => {
    const client = new FakeRestClient();
    // Used by the load at start-up. The "status false" row also carries a sphere named 'x', so the
    // empty list below shows that the data of a refused answer is dropped.
    client.spheres = failing;
    const { c } = await started(client);
    expect(c.sphereList).toEqual([]);
    expect(c.isSphereLoading).toBe(false);
    client.spheres = () => Promise.resolve(spheres('it'));
    const updates = watchUpdates(c);
    await c.fetchSphereList();
    expect(client.count('getSphereList')).toBe(2);
    expect(c.sphereList.map((s) => s.name)).toEqual(['it']);
    // One signal covers the whole retry; a redraw at its start as well as at its end would fail
    // here.
    expect(updates).toEqual([[SPHERE_ID]]);
  });

  it('name the edited region once the regions arrive', async () => {
    const client = new FakeRestClient();
    const answer = deferred<RegionsModel>();
    client.regions = () => answer.promise;
    const c = new ResumeController(new ResumeRepository(client as unknown as RestClient));
    c.onInit();
    // Set while the region request is open, so the id is all there is to show: 7 becomes the hint
    // '7'. When the list arrives the hint changes without another setResume call.
    c.setResume(new Resumes({ id: 1, data: new ResumeData({ location: 7 }) }));
    expect(c.locationHint).toBe('7');
    answer.resolve(regions(5, 7));
    await flush();
    // No region names are loaded in this test, so the name is the empty text.
    expect(c.locationHint).toBe('');
  });
});

// ---- editing ----

describe('filling the form from a stored resume', () => {
  // A function, because setResume changes the entries it is given: the work month '03' becomes the
  // number 3 in the stored object itself.
  const stored = () =>
    new Resumes({
      id: 40,
      data: new ResumeData({
        about: '<p>About</p>',
        links: new SocialLinks({ telegram: '@me', gitHub: 'gh', instagram: 'ig', whatsapp: 'wa', linkedin: 'li', behance: 'be', other: 'site' }),
        salary: new Salary({ amount: 700, currency: 'USD', agreement: false }),
        skills: ['Go'],
        computer_skills: ['Word'],
        sphere: 'design',
        status: 'inactive',
        location: '7',
        position: 'Designer',
        work_type: 'hybrid',
        hide_salary: false,
        driving_experience: new DrivingExperience({ availability_of_a_car: true, categories_of_driving: new CategoriesOfDriving({ A: true, CE: true }) }),
        employment: [new Employment({ title: 'Lead', date: new EducationDate({ start: new End({ year: 2019, month: '03' }), end: new End({ year: 2021, month: 12 }), present: false }) })],
        education: [new Education({ school: 'Uni', date: new EducationDate({ start: new End({ year: 2010, month: '09' }) }) })],
        additional_education: [new AdditionalEducation({ school: 'Course' })],
      }),
    });

  it('shows every stored value and edits the stored entries themselves', async () => {
    const { c, scroll } = await started();
    const resume = stored();
    c.setResume(resume);
    expect(c.editedResume).toBe(resume);
    expect([c.positionInput.text, c.salaryInput.text, c.selectedCurrency, c.hideSalary]).toEqual(['Designer', '700', 'USD', false]);
    // hasCar comes first, then the flags in the order A, B, C, D, BE, CE, DE, so the true values
    // are the car, A and CE.
    expect([c.hasCar, ...c.categoryFlags]).toEqual([true, true, false, false, false, false, true, false]);
    expect([c.telegramInput.text, c.gitHubInput.text, c.instagramInput.text, c.whatsappInput.text, c.linkedinInput.text, c.behanceInput.text, c.otherLinkInput.text]).toEqual([
      '@me',
      'gh',
      'ig',
      'wa',
      'li',
      'be',
      'site',
    ]);
    expect([c.status, c.workType, c.selectedSphere, c.selectedLocation, c.aboutHtml]).toEqual(['inactive', 'hybrid', 'design', '7', '<p>About</p>']);
    expect([c.skillList, c.computerSkillList]).toEqual([['Go'], ['Word']]);
    // toBe asks for the same object, not an equal one: a copy would fail, as changes to the list
    // entries are meant to reach the stored resume.
    expect(c.workList[0]).toBe(resume.data!.employment![0]);
    expect(c.educationList[0]).toBe(resume.data!.education![0]);
    expect(c.additionalEducationList[0]).toBe(resume.data!.additional_education![0]);
    // Work months are brought to 1-12 integers; education months are left as stored.
    expect(c.workList[0].date?.start?.month).toBe(3);
    expect(c.educationList[0].date?.start?.month).toBe('09');
    // Filling the form moves it once, to the top.
    expect(scroll.moves).toEqual([0]);
  });

  it.each<[string, Resumes | null, (c: ResumeController) => void]>([
    ['nothing stays in creation mode', null, (c) => expect(c.editedResume).toBeNull()],
    [
      'a resume without data stays in creation mode with the defaults',
      new Resumes({ id: 3 }),
      (c) => {
        expect(c.editedResume).toBeNull();
        expect([c.selectedCurrency, c.workType, c.status, c.hideSalary, c.hasCar]).toEqual(['UZS', 'fulltime', 'active', true, true]);
      },
    ],
    [
      'no amount shows an empty salary, no location asks for a region',
      new Resumes({ id: 3, data: new ResumeData({ position: 'P', sphere: 'it', salary: new Salary({ currency: 'UZS' }) }) }),
      (c) => {
        expect(c.salaryInput.text).toBe('');
        expect(c.selectedLocation).toBeNull();
        // With position and sphere stored and the salary typed here, the region is the one value
        // still missing, so the null below can be put down to it.
        c.salaryInput.setText('1');
        expect(c.generateResumeData()).toBeNull();
      },
    ],
    [
      'the sphere names the hint while the spheres are not there yet',
      new Resumes({ id: 3, data: new ResumeData({ sphere: 'it' }) }),
      (c) => expect(c.sphereHint).toBe('it'),
    ],
  ])('%s', (_case, resume, check) => {
    // Nothing is awaited in this test, so the checks run before the list requests settle and the
    // sphere hint has just the stored text to go by.
    const c = new ResumeController(new ResumeRepository(new FakeRestClient() as unknown as RestClient));
    c.onInit();
    c.setResume(resume);
    check(c);
  });
});

// ---- entries and chips ----

describe('entries and chips', () => {
  it('replace and remove entries by identity, at their place; an unknown entry changes nothing', async () => {
    const { c } = await started();
    // Equal in content, so only identity can tell them apart: a search by value for b would find a
    // first and replace the wrong entry.
    const [a, b] = [ongoingWork(), ongoingWork()];
    c.addWork(a);
    c.addWork(b);
    const updates = watchUpdates(c);
    const replacement = new Employment({ title: 'New' });
    c.updateWork(b, replacement);
    expect(c.workList).toEqual([a, replacement]);
    expect(c.workList[0]).toBe(a);
    // A third entry with the same content that was never added. It must not match a, and the
    // single recorded redraw below belongs to the update of b.
    c.updateWork(ongoingWork(), new Employment());
    expect(c.workList[1]).toBe(replacement);
    expect(updates).toEqual([[WORK_LIST_ID]]);
    c.removeWork(a);
    expect(c.workList).toEqual([replacement]);
    expect(c.workList[0]).toBe(replacement);
  });

  it('ignore an empty chip, keep duplicates and remove the first equal one', async () => {
    const { c } = await started();
    const updates = watchUpdates(c);
    c.addSkills('');
    c.addComputers('');
    expect(updates).toEqual([]);
    c.addSkills('SQL');
    c.addSkills('Go');
    c.addSkills('SQL');
    c.removeSkills('SQL');
    // From SQL, Go, SQL the first SQL goes and Go, SQL is left; removing the last would leave SQL,
    // Go, and removing all equal ones just Go.
    expect(c.skillList).toEqual(['Go', 'SQL']);
  });
});

// ---- sending ----

describe('sending', () => {
  const transportError = (kind: HttpErrorKind) => new HttpError(kind, { method: 'POST', path: '/v1/resume/make', headers: {}, extra: {} }, kind);
  // Sets up a stack of home and resume page, then a filled controller made by hand. The route has
  // no binding here, so closing the page does not close this controller.
  async function onPage(client = new FakeRestClient()) {
    Nav.setRoutes([
      { name: '/candidate_home_page', page: () => () => null },
      { name: '/resume_page', page: () => () => null },
    ]);
    void Nav.offAllNamed('/candidate_home_page');
    await Nav.settled();
    void Nav.toNamed('/resume_page');
    await Nav.settled();
    const setup = await started(client);
    fillRequired(setup.c);
    // As the page publishes: a saved resume closes that page (its own entry) with true.
    const page = Nav.currentPage!.key;
    // Closes the page only when makeResume() resolves with a true value. The key was read at
    // set-up, so a late answer names that old entry and not whichever page is on top by then.
    const publish = () => setup.c.makeResume().then((saved) => saved && Nav.close(page, true));
    return { ...setup, publish };
  }

  const stack = () => Nav.entries.map((e) => e.name);

  it('closes its page with the success message once the resume is made', async () => {
    const { c, client, publish } = await onPage();
    await publish();
    expect(client.count('makeResume')).toBe(1);
    expect(stack()).toEqual(['/candidate_home_page']);
    expect(currentSnackbar()).toMatchObject({ isError: false, message: 'resume_successfully_created' });
    expect(c.loading).toBe(false);
  });

  it.each<[string, () => Promise<ResponseObject>, string]>([
    ['a sentence for a dropped connection', () => Promise.reject(transportError('connectionError')), 'please_check_your_network_connection'],
    ['a sentence for a time-out', () => Promise.reject(transportError('receiveTimeout')), 'please_check_your_network_connection'],
    ['"error_try_later" for a cancelled request, never nothing', () => Promise.reject(transportError('cancel')), 'error_try_later'],
    ['"error_try_later" for a bad certificate', () => Promise.reject(transportError('badCertificate')), 'error_try_later'],
    ['"error_try_later" for an unknown failure', () => Promise.reject(new Error('x')), 'error_try_later'],
    ['the message of a refused answer', () => Promise.resolve(new ResponseObject(false, 'Position is too long')), 'Position is too long'],
    ['"error_try_later" for a refusal without a message', () => Promise.resolve(new ResponseObject(false, null)), 'error_try_later'],
  ])('shows %s, ends the overlay and keeps the page and the form', async (_case, answer, shown) => {
    const client = new FakeRestClient();
    client.make = answer;
    const { c, publish } = await onPage(client);
    await publish();
    expect(currentSnackbar()).toMatchObject({ isError: true, message: shown });
    expect(c.loading).toBe(false);
    // A failed save does not resolve as saved, so publish() leaves the page open and the typed
    // values can be sent again.
    expect(stack()).toEqual(['/candidate_home_page', '/resume_page']);
    expect(c.positionInput.text).toBe('Developer');
  });

  it('sends one resume however often publish is tapped while a save runs', async () => {
    const client = new FakeRestClient();
    const answer = deferred<ResponseObject>();
    client.make = () => answer.promise;
    const { c, publish } = await onPage(client);
    const first = publish();
    expect(c.loading).toBe(true);
    // These two must finish while the first save is still open. If they waited for its answer the
    // test would hang, since the answer is given further down.
    await publish();
    await publish();
    expect(client.count('makeResume')).toBe(1);
    answer.resolve(new ResponseObject(true, 'ok'));
    await first;
    expect(stack()).toEqual(['/candidate_home_page']);
  });

  it('shows nothing and navigates nowhere when its page was left before the answer', async () => {
    const client = new FakeRestClient();
    const answer = deferred<ResponseObject>();
    client.make = () => answer.promise;
    const { c, publish } = await onPage(client);
    const sending = publish();
    Nav.back();
    // Called by hand because this controller is not bound to the route; going back alone would
    // leave it open.
    c.onClose();
    // A refusal with a message would normally show that message, so the missing snackbar below
    // proves that the late answer was ignored.
    answer.resolve(new ResponseObject(false, 'late'));
    await sending;
    expect(currentSnackbar()).toBeNull();
    expect(stack()).toEqual(['/candidate_home_page']);
  });
});

// ---- lifetime ----

describe('route-bound lifetime', () => {
  it('gives each opening of the resume page a fresh controller, released when it closes or the stack is replaced', async () => {
    const built: ResumeController[] = [];
    // Registered before registerResumeControllers(), so the route's binding uses this builder with
    // the fake client. The builder notes each controller it makes, which lets the end of the test
    // compare them with the ones found.
    Get.lazyPut(ResumeController, () => {
      const c = new ResumeController(new ResumeRepository(new FakeRestClient() as unknown as RestClient));
      built.push(c);
      return c;
    });
    // Registered already: the binding leaves that registration alone.
    registerResumeControllers();
    Nav.setRoutes([
      { name: '/candidate_home_page', page: () => () => null },
      { name: '/login', page: () => () => null },
      { name: '/resume_page', page: () => () => null, binding: ResumeBindings },
    ]);
    void Nav.offAllNamed('/candidate_home_page');
    await Nav.settled();

    void Nav.toNamed('/resume_page');
    await Nav.settled();
    const first = Get.find(ResumeController);
    // Leaves a mark on the first controller; the null sphere on the second one then shows that
    // nothing was carried over.
    first.setSphere('it');
    Nav.close(Nav.currentPage!.key);
    expect(first.isClosed).toBe(true);

    void Nav.toNamed('/resume_page');
    await Nav.settled();
    const second = Get.find(ResumeController);
    expect(second).not.toBe(first);
    expect(second.selectedSphere).toBeNull();
    // Replaces the whole stack instead of closing one page, the other way in which a controller
    // has to be released.
    void Nav.offAllNamed('/login');
    await Nav.settled();
    expect(second.isClosed).toBe(true);
    // Exactly two were built: one for each opening, with no extra one made and none used twice.
    expect(built).toEqual([first, second]);
  });

  it('registers the send-resume controller anew at each opening of its route', async () => {
    // Its own load is not what this is about.
    vi.spyOn(JobDetailController.prototype, 'onInit').mockImplementation(() => {});
    Nav.setRoutes([
      { name: '/candidate_home_page', page: () => () => null },
      {
        name: '/job_send_resume',
        binding: JobDetailBindings,
        // The controller type is loaded before the page is handed over, so once the navigator has
        // settled Get.find() can produce the controller.
        page: async () => {
          await JobDetailControllerType.load();
          return () => null;
        },
      },
    ]);
    void Nav.offAllNamed('/candidate_home_page');
    await Nav.settled();
    expect(Get.isRegistered(JobDetailControllerType)).toBe(false);
    void Nav.toNamed('/job_send_resume');
    await Nav.settled();
    const first = Get.find(JobDetailControllerType);
    Nav.close(Nav.currentPage!.key);
    expect(first.isClosed).toBe(true);
    // The registration goes together with the instance, so the next opening has to run the binding
    // again and cannot get the closed controller back.
    expect(Get.isRegistered(JobDetailControllerType)).toBe(false);
    void Nav.toNamed('/job_send_resume');
    await Nav.settled();
    expect(Get.find(JobDetailControllerType)).not.toBe(first);
  });
});
