import type { Failure } from '../../../../core/error/failures';
import { BaseController, type RequestState } from '../../../../core/global/base_controller';
import type { CompanyData, CompanyItemModel, CompanyModel } from '../../../../core/models/company_models';
import { NoParams } from '../../../../core/usecases/usecase';
import { log } from '../../../../framework/log';
import { GetCompanyParams, type GetCompany } from '../../domain/usecases/get_company';
import type { GetCompanyList } from '../../domain/usecases/get_company_list';

export type CompanyState = RequestState;

/** The state's text form, as the logs write it. */
export function companyStateText(state: CompanyState): string {
  return `CompanyState.${state}`;
}

/** Views of the one company (the company page). */
export const COMPANY_ID = 'company_id';
/** Views of the company list (the home carousels). */
export const COMPANY_LIST_ID = 'company_list_id';

/** The company list, loaded once at start, and one company loaded on demand. */
export class CompanyController extends BaseController {
  listState: CompanyState = 'initial';
  itemState: CompanyState = 'initial';
  companyListModel: CompanyModel | undefined = undefined;
  companyList: CompanyData[] = [];
  /** The company the page shows; only ever the one last asked for. */
  companyItemModel: CompanyItemModel | undefined = undefined;

  /** Id of the company in `companyItemModel`. */
  private shownId: number | undefined = undefined;
  /** Counts item loads, so that a late answer of an earlier one is dropped. */
  private itemRequest = 0;

  constructor(
    readonly getCompanyList: GetCompanyList,
    readonly getCompany: GetCompany,
  ) {
    super();
  }

  override onInit(): void {
    void this.getCompanyLists();
    super.onInit();
  }

  async getCompanyLists(): Promise<void> {
    this.companyListState('loading');
    const result = await this.getCompanyList.call(new NoParams());
    if (!result.ok) {
      this.report(result.failure);
      this.companyListState('error');
      return;
    }
    this.companyListModel = result.value;
    this.companyList = result.value.data ?? [];
    this.companyListState('loaded');
  }

  /** Callers open "/company" right away; the page follows `itemState`. */
  async getCompanyItem(id: number): Promise<void> {
    const request = ++this.itemRequest;
    // Another company's data must not stand under this request, not even
    // while it loads or after it failed.
    if (this.shownId !== id) {
      this.companyItemModel = undefined;
      this.shownId = undefined;
    }
    this.companyDataState('loading');
    const result = await this.getCompany.call(new GetCompanyParams(id));
    if (request !== this.itemRequest) return;
    log('Get Company data ', result.ok ? result.value : `${result.failure.constructor.name} ${result.failure.message ?? ''}`);
    if (result.ok) {
      this.companyItemModel = result.value;
      this.shownId = id;
      this.companyDataState('loaded');
    } else {
      this.report(result.failure);
      this.companyDataState('error');
    }
  }

  companyListState(state: CompanyState): void {
    this.listState = state;
    this.update([COMPANY_LIST_ID]);
  }

  companyDataState(state: CompanyState): void {
    this.itemState = state;
    this.update([COMPANY_ID]);
  }

  private report(failure: Failure): void {
    this.showFailureSnackbar(failure);
    log('Response failure ', failure.message ?? '');
  }
}
