/*
 * Builds a home controller whose two loads are answered by the test. `homeController` puts the
 * stub repositories under the real use cases; a stub counts each call and returns what its current
 * `answer` gives. The factories make the models for those answers. Neither load starts before
 * `onInit`, and the carousel timers also need a mounted view and an active app.
 */
import type { Result } from '../../../../core/error/result';
import { Candidates, CandidatesData, CandidatesModel } from '../../../../core/models/candidates_model';
import { FakeAppState } from '../../../../framework/ports/app_state';
import { Guides, GuidesModel, Background } from '../../../sovety/data/models/guides_model';
import { SovetyRepo } from '../../../sovety/domain/repositories/sovety_repo';
import { GetGuides } from '../../../sovety/domain/usecases/get_guides';
import { HomeRepo } from '../../domain/repositories/home_repo';
import { GetCandidates } from '../../domain/usecases/get_candidates';
import { HomeController } from './home_controller_impl';

type Answer<T> = () => Promise<Result<T>>;

/**
 * The rejection is made per call, so merely assigning this to a field rejects nothing.
 */
const unused = () => Promise.reject(new Error('not used by the home controller'));

/** A home repository that answers the candidate list only, as the test says. */
export class StubHomeRepo extends HomeRepo {
  calls = 0;
  constructor(public answer: Answer<CandidatesModel>) {
    super();
  }
  getCandidates(): Promise<Result<CandidatesModel>> {
    // Counted before the answer settles, so loads still pending or failing are included.
    this.calls++;
    return this.answer();
  }
  getRegions = unused;
  getLocation = unused;
  getLocationChild = unused;
  getEducationalLevel = unused;
  getLanguage = unused;
  getLanguageLevel = unused;
  getSocialStatus = unused;
}

export class StubSovetyRepo extends SovetyRepo {
  calls = 0;
  /**
   * Replaceable between loads: after `guides(0)` the list stays empty, so `reloadIfEmpty` can ask
   * again.
   */
  constructor(public answer: Answer<GuidesModel>) {
    super();
  }
  getSovety(): Promise<Result<GuidesModel>> {
    this.calls++;
    return this.answer();
  }
}

/**
 * `extra` is spread last, so it overrides any default, even the id.
 */
export const guide = (id: number, extra: Partial<ConstructorParameters<typeof Guides>[0]> = {}) =>
  new Guides({
    id,
    title: `Article ${id}`,
    created_at: '2024-01-09T10:00:00.000000Z',
    content_mini: `<p>Short ${id}</p>`,
    content: `<p>Long ${id}</p>`,
    background: new Background({ color: '#1E90FF', image: `/img/article${id}.webp` }),
    ...extra,
  });

export const guides = (n: number) => new GuidesModel({ status: true, guides: Array.from({ length: n }, (_, i) => guide(i + 1)) });

/**
 * Ids run from `from`: `candidatesAnswer(8, 10)` gives 10 to 17, of which the controller keeps 10
 * to 15. Pictures repeat after six.
 */
export const candidatesAnswer = (n: number, from = 1) =>
  new CandidatesModel({
    status: true,
    data: new CandidatesData({ current_page: 1, data: Array.from({ length: n }, (_, i) => new Candidates({ id: from + i, avatar: `/img/avatar${(i % 6) + 1}.webp` })) }),
  });

export interface HomeSetUp {
  controller: HomeController;
  homeRepo: StubHomeRepo;
  sovetyRepo: StubSovetyRepo;
  appState: FakeAppState;
  companies: { companyList: unknown[] };
}

/** A controller over stub answers, not started (the registry or the test calls `onInit`). */
export function homeController(
  answers: { guides?: Answer<GuidesModel>; candidates?: Answer<CandidatesModel> } = {},
  companies: { companyList: unknown[] } = { companyList: [] },
): HomeSetUp {
  const homeRepo = new StubHomeRepo(answers.candidates ?? (() => Promise.resolve({ ok: true, value: candidatesAnswer(3) })));
  const sovetyRepo = new StubSovetyRepo(answers.guides ?? (() => Promise.resolve({ ok: true, value: guides(2) })));
  const appState = new FakeAppState();
  const controller = new HomeController(new GetCandidates(homeRepo), new GetGuides(sovetyRepo), {
    appState,
    companyController: companies,
    // Passing a function keeps the constructor from looking the profile controller up in the
    // registry.
    ensureProfile: () => {},
  });
  // `companies` is the object the controller reads at each tick, so a test can change its list
  // later.
  return { controller, homeRepo, sovetyRepo, appState, companies };
}
