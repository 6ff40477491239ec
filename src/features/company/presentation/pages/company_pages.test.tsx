/*
 * Drives the company pages through the real controller, use cases and navigator, with only the
 * repository replaced. Each test mounts the navigator host, opens a route, and then settles the
 * pending company request by hand, so the loading state can be checked before the answer. The
 * repository, the registry and the navigation are rebuilt before each test. Requests are addressed
 * by their position in the repository's list, which also shows how many were sent.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../../app/routes';
import { routeDefs } from '../../../../app/route_entries';
import { left, right, type Result } from '../../../../core/error/result';
import { ServerNotFoundFailure } from '../../../../core/error/failures';
import { CompanyItemData, CompanyItemModel, type CompanyModel } from '../../../../core/models/company_models';
import { installStartTranslations } from '../../../../core/utils/translation_loader';
import { setLogSink } from '../../../../framework/log';
import { Nav } from '../../../../framework/navigator';
import { Get } from '../../../../framework/registry';
import { dismissSnackbar } from '../../../../framework/snackbar';
import { NavigatorHost } from '../../../../framework/views';
import { CompanyRepo } from '../../domain/repositories/company_repo';
import { GetCompany } from '../../domain/usecases/get_company';
import { GetCompanyList } from '../../domain/usecases/get_company_list';
import { routes } from '../company_routes';
import { CompanyController } from '../controllers/company_controller';
import { PLACEHOLDER_COMPANY_ADDRESS, PLACEHOLDER_COMPANY_NAME } from './company_page';

/**
 * Holds each company request open until a test resolves it through `items`, in the order the
 * requests were made.
 */
class ControlledRepo extends CompanyRepo {
  items: Array<{ id: number; resolve: (r: Result<CompanyItemModel>) => void }> = [];
  getCompanyList(): Promise<Result<CompanyModel>> {
    // The controller asks for the list in `onInit`; a promise that never settles keeps that load
    // from changing anything during a test.
    return new Promise(() => {});
  }
  getCompanyItem(id: number): Promise<Result<CompanyItemModel>> {
    // The executor runs synchronously, so the entry is in `items` as soon as the call returns.
    return new Promise((resolve) => this.items.push({ id, resolve }));
  }
}

let repo: ControlledRepo;

installStartTranslations();

beforeEach(() => {
  setLogSink(() => {});
  // Registry and navigator are cleared before the new entries go in; otherwise a controller from
  // an earlier test, tied to that test's repository, could be found again.
  Get.reset();
  Nav.reset();
  repo = new ControlledRepo();
  Get.lazyPut(CompanyController, () => new CompanyController(new GetCompanyList(repo), new GetCompany(repo)));
  // '/list' is an empty page that stands beneath the company pages, giving each test a neutral
  // place to start from.
  Nav.setRoutes([{ name: '/list', page: () => () => <div /> }, ...routeDefs(routes)]);
});
afterEach(() => {
  cleanup();
  dismissSnackbar();
});

/**
 * Goes to '/list' first and then pushes the wanted route. The navigation promises are not awaited;
 * `Nav.settled()` is, inside `act`, so that React has applied the changes before the test goes on.
 * The cast lets one helper pass an optional argument to any route name.
 */
async function open(name: string, argument?: number): Promise<void> {
  await act(async () => {
    void Nav.offAllNamed('/list');
    await Nav.settled();
    void (Nav.toNamed as (n: string, a?: unknown) => Promise<unknown>)(name, argument);
    await Nav.settled();
  });
}

/**
 * Settles the request at `index`, counted from 0; that request must already have been made, or the
 * lookup gives undefined and throws.
 */
async function answer(index: number, result: Result<CompanyItemModel>): Promise<void> {
  await act(async () => {
    repo.items[index].resolve(result);
    // The zero timeout lets the promise continuations in the use case and controller run before
    // `act` ends, so assertions see the final state.
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Overrides are spread last and so win: `company({ about: null })` keeps the id 2 and the name but
 * drops the description.
 */
const company = (over: Partial<ConstructorParameters<typeof CompanyItemData>[0]> = {}) =>
  right(new CompanyItemModel({ status: true, data: new CompanyItemData({ id: 2, name: 'Raqamli Yechimlar', address: 'Amir Temur 108', avatar: 'http://static/a.webp', about: '<p>Dasturlar <script>x()</script>yaratamiz</p>', ...over }) }));

describe('the company page', () => {
  it('opened with an id loads that company once: a spinner, then the company with its sanitised description', async () => {
    render(<NavigatorHost />);
    await open(Routes.company, 2);
    expect(repo.items.map((i) => i.id)).toEqual([2]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await answer(0, company());
    expect(screen.getByRole('heading', { name: 'Raqamli Yechimlar' })).toBeInTheDocument();
    expect(screen.getByText('Amir Temur 108')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Kompaniya haqida' })).toBeInTheDocument();
    const about = document.querySelector('.company-about .safe-html')!;
    // The fixture's description holds a script element between the two words; both the element and
    // its content must be gone, leaving one plain paragraph.
    expect(about.innerHTML).toBe('<p>Dasturlar yaratamiz</p>');
    expect(repo.items).toHaveLength(1);
  });

  it('a failed first load shows the default picture, the placeholders and "about company" twice', async () => {
    render(<NavigatorHost />);
    await open(Routes.company, 7);
    await answer(0, left(new ServerNotFoundFailure('404')));
    expect(screen.getByRole('heading', { name: PLACEHOLDER_COMPANY_NAME })).toBeInTheDocument();
    expect(screen.getByText(PLACEHOLDER_COMPANY_ADDRESS)).toBeInTheDocument();
    expect(document.querySelector('.company-avatar')?.getAttribute('src')).toMatch(/\/img\/default\.webp$/);
    // With no data, the description falls back to the same text as the heading above it, hence two
    // matches.
    expect(screen.getAllByText('Kompaniya haqida')).toHaveLength(2);
  });

  it('a company without a description shows "about company" as the text', async () => {
    render(<NavigatorHost />);
    await open(Routes.company, 2);
    await answer(0, company({ about: null }));
    expect(document.querySelector('.company-about')?.textContent).toBe('Kompaniya haqida');
  });

  it('opened without an id shows the company last loaded and asks for nothing', async () => {
    render(<NavigatorHost />);
    await act(async () => {
      void Nav.offAllNamed('/list');
      await Nav.settled();
    });
    // A caller that started the load itself (it lives with the list).
    void Get.find(CompanyController).getCompanyItem(2);
    // The load was started above without awaiting it, because it can't finish until this answer
    // arrives.
    await answer(0, company());
    await act(async () => {
      void Nav.toNamed(Routes.company);
      await Nav.settled();
    });
    // Still one request after the page opened, so the route without an id reused the company
    // already held.
    expect(repo.items).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Raqamli Yechimlar' })).toBeInTheDocument();
  });
});

it('the company vacancy frame: an empty body and a share sheet whose entries do nothing', async () => {
  render(<NavigatorHost />);
  await open(Routes.companyVacancy);
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Ulashish' }));
  });
  // `findByTestId` waits for the sheet, which may appear only after the click has been handled.
  const sheet = await screen.findByTestId('company-share-sheet');
  expect(sheet.querySelectorAll('.company-share-entry')).toHaveLength(8);
  // No buttons or links inside the sheet means that none of the eight entries can be activated as
  // a control.
  expect(sheet.querySelectorAll('button, a')).toHaveLength(0);
  expect(screen.getAllByText('telegram')).toHaveLength(8);
});
