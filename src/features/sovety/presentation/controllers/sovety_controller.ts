import { BaseController, type RequestState } from '../../../../core/global/base_controller';
import { NoParams } from '../../../../core/usecases/usecase';
import type { Guides, GuidesModel } from '../../data/models/guides_model';
import type { GetGuides } from '../../domain/usecases/get_guides';

export type SovetyState = RequestState;

export const SOVETY_ID = 'sovety_id';

/** The advice list: loads the articles once, when it is created. */
export class SovetyController extends BaseController {
  sovetyState: SovetyState = 'initial';
  guidesModel: GuidesModel | undefined = undefined;
  guidesList: Guides[] = [];

  constructor(readonly getGuides: GetGuides) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getJob();
  }

  async getJob(): Promise<void> {
    this.jobHomeState('loading');
    const result = await this.getGuides.call(new NoParams());
    // The list page was closed meanwhile: nothing to show the answer on.
    if (this.isClosed) return;
    if (result.ok) {
      this.guidesModel = result.value;
      this.guidesList = result.value.guides ?? [];
      this.jobHomeState('loaded');
    } else {
      this.showFailureSnackbar(result.failure, { connectionTexts: CONNECTION_TEXTS });
      this.jobHomeState('error');
    }
  }

  jobHomeState(state: SovetyState): void {
    this.sovetyState = state;
    this.update([SOVETY_ID]);
  }
}

// This list shows the two connection texts in English whatever the language.
const CONNECTION_TEXTS = { network: 'Internet connection is failed! Please try again', timeOut: 'Please check your network connection!' };
