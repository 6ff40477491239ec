/*
 * Opens the two routes through the real navigator and registry and checks what their page builders
 * do with the controllers. Each test starts from an emptied registry and a plain list route, then
 * walks through navigation steps one at a time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../app/routes';
import { routeDefs } from '../../../app/route_entries';
import { Slug } from '../../../core/models/reference_models';
import { JobData } from '../../../core/models/vacancy_models';
import { setLogSink } from '../../../framework/log';
import { Nav } from '../../../framework/navigator';
import { Get } from '../../../framework/registry';
import { ProfileControllerType } from '../../profile/profile_registrations';
import { JobDetailControllerType, VacancyDetailControllerType } from '../vacancy_registrations';
import { routes } from './vacancy_routes';

// What the route builders do when a route opens, before its page is drawn.

let profiles = 0;

beforeEach(() => {
  setLogSink(() => {});
  Get.reset();
  Nav.reset();
  profiles = 0;
  // The counter rises when the factory runs, not at each look-up, so it shows whether the
  // controller was built again.
  Get.lazyPut(ProfileControllerType, () => {
    profiles++;
    return {} as never;
  });
  // Stands for the start-up entry, which the route's binding leaves in place.
  // JobDetailControllerType is not registered here, so its binding has to supply the real
  // controller.
  Get.lazyPut(VacancyDetailControllerType, () => ({}) as never);
  Nav.setRoutes([{ name: '/list', page: () => () => null }, ...routeDefs(routes)]);
});

/**
 * Waits for the navigator to settle after each step, not for the promise the step returns.
 */
async function open(...steps: Array<() => Promise<unknown>>): Promise<void> {
  for (const step of steps) {
    void step();
    await Nav.settled();
  }
}

describe('opening "/job_details"', () => {
  it('finds the profile controller once, so who is signed in loads with the page', async () => {
    await open(
      () => Nav.offAllNamed('/list'),
      () => Nav.toNamed(Routes.jobDetails, new Slug('a1')),
    );
    expect(Nav.currentRoute).toBe(Routes.jobDetails);
    expect(profiles).toBe(1);
    // A second opening finds the one already there.
    await open(() => Nav.toNamed(Routes.jobDetails, new Slug('b2')));
    expect(profiles).toBe(1);
  });
});

describe('opening "/job_send_resume"', () => {
  it.each([
    ['a vacancy', new JobData({ slug: 'a1' }), 'a1'],
    ['none', undefined, ''],
  ])('takes the slug of the vacancy responded to (%s)', async (_case, job, slug) => {
    await open(
      () => Nav.offAllNamed('/list'),
      () => Nav.toNamed(Routes.jobSendResume, job),
    );
    expect(Nav.currentRoute).toBe(Routes.jobSendResume);
    // Without a vacancy the builder passes undefined, which the controller must turn into the
    // empty slug.
    expect(Get.find(JobDetailControllerType).jobSlug).toBe(slug);
  });
});
