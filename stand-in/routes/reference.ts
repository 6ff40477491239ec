import type { Ctx, StandIn } from '../server';
import { staticUrl } from './accounts';
import {
  districtFixtures,
  educationLevelFixtures,
  languageFixtures,
  languageLevelFixtures,
  locationFixtures,
  regionFixtures,
  socialStatusFixtures,
} from '../fixtures/reference';
import { candidateFixtures, candidateJson, pageJson, type CandidateFixture } from '../fixtures/candidates';

// The reference lists (GET /v1/location/, /v2/location/region,
// /v1/location/get/{id}, /v1/education-level, /v1/language,
// /v1/language-level, /v1/social-status) and the home page's candidates
// (GET /v1/candidates/, one page of the backend's page object).

/** Page size of the candidate lists. */
export const CANDIDATES_PER_PAGE = 15;

export function registerReference(app: StandIn): void {
  app.onReset(() => {
    app.state.candidates = candidateFixtures();
  });

  // Every place, regions first: what region ids in records are looked up in.
  app.get('/v1/location/', () => ({ status: true, data: locationFixtures() }));
  // The top-level regions.
  app.get('/v2/location/region', () => ({ status: true, data: regionFixtures() }));
  // The places of one region; an id that is not a region has none.
  app.get('/v1/location/get/:id', (ctx) => {
    const id = /^\d+$/.test(ctx.params.id) ? Number(ctx.params.id) : NaN;
    return { status: true, data: Number.isSafeInteger(id) ? districtFixtures(id) : [] };
  });

  app.get('/v1/education-level', () => ({ status: true, data: educationLevelFixtures() }));
  app.get('/v1/language', () => ({ status: true, data: languageFixtures() }));
  app.get('/v1/language-level', () => ({ status: true, data: languageLevelFixtures() }));
  app.get('/v1/social-status', () => ({ status: true, data: socialStatusFixtures() }));

  app.get('/v1/candidates/', (ctx) => {
    const list = app.state.candidates as CandidateFixture[];
    return { status: true, data: candidatesPage(ctx, list, '/v1/candidates') };
  });
}

/** A page of candidates for the request's `page` (1 when absent or not a number). */
export function candidatesPage(ctx: Ctx, list: readonly CandidateFixture[], path: string, perPage = CANDIDATES_PER_PAGE): Record<string, unknown> {
  const asked = ctx.query.find(([k]) => k === 'page')?.[1];
  const page = asked !== undefined && /^[1-9]\d{0,5}$/.test(asked) ? Number(asked) : 1;
  const items = list.map((c) => candidateJson(c, staticUrl(ctx, c.avatar)));
  return pageJson(items, page, perPage, `http://${ctx.headers.host ?? '127.0.0.1:8787'}${path}`);
}
