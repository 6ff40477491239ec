import { useState, type ComponentType } from 'react';
import { Routes } from '../../../app/routes';
import type { RouteEntries, ShellTabs } from '../../../app/route_entries';
import { Get } from '../../../framework/registry';
import { loadOnce, type LoadOnce } from '../../../framework/load_once';
import { CandidateControllerType } from '../../candidates/candidates_registrations';
import { CompanyController } from '../../company/presentation/controllers/company_controller';
import { ProfileControllerType } from '../../profile/profile_registrations';
import { SphereControllerType } from '../../sfera/sfera_registrations';
import { VacancyControllerType } from '../../vacancy/vacancy_registrations';
import { HomeControllerType } from '../home_registrations';

// The three home screens, as the shells' first tabs and on their own routes.
// Their controllers are found when the page's code has loaded, with the
// route (or the shell) that shows it current, never first by a render.

// The controllers' code loads with the page.
function controllersReady() {
  return Promise.all([HomeControllerType.load(), ProfileControllerType.load(), SphereControllerType.load(), VacancyControllerType.load()]);
}

async function guestHome() {
  const [{ HomePage }] = await Promise.all([import('./pages/home_page'), controllersReady()]);
  const find = () => ({
    controller: Get.find(HomeControllerType),
    companies: Get.find(CompanyController),
    vacancy: Get.find(VacancyControllerType),
    spheres: Get.find(SphereControllerType),
  });
  return { Page: HomePage, find };
}

async function candidateHome() {
  const [{ CandidateHomePage }] = await Promise.all([import('./pages/candidate_home_page'), controllersReady()]);
  const find = () => ({
    controller: Get.find(HomeControllerType),
    companies: Get.find(CompanyController),
    vacancy: Get.find(VacancyControllerType),
    spheres: Get.find(SphereControllerType),
  });
  return { Page: CandidateHomePage, find };
}

async function customerHome() {
  const [{ CustomerHomePage }] = await Promise.all([import('./pages/customer_home_page'), controllersReady(), CandidateControllerType.load()]);
  const find = () => {
    // Found so that they exist and load; the page does not read them.
    Get.find(CompanyController);
    Get.find(SphereControllerType);
    return { controller: Get.find(HomeControllerType), vacancy: Get.find(VacancyControllerType), candidates: Get.find(CandidateControllerType) };
  };
  return { Page: CustomerHomePage, find };
}

interface Loaded<P extends object> {
  Page: ComponentType<P>;
  find: () => P;
}

/** A home screen as a page of its own route: the builder runs with that route current. */
async function asPage<P extends object>(load: () => Promise<Loaded<P>>) {
  const { Page, find } = await load();
  return () => <Page {...find()} />;
}

/** A home screen as a shell's tab, from its code: found now, with the shell current. */
function tabOf<P extends object>({ Page, find }: Loaded<P>): ComponentType {
  find();
  return function HomeTab() {
    // A controller released since is built again here, once.
    const [found] = useState(find);
    return <Page {...found} />;
  };
}

/** A home screen as a shell's tab: the shell is current while its tabs load. */
async function asTab<P extends object>(load: () => Promise<Loaded<P>>): Promise<ComponentType> {
  return tabOf(await load());
}

/** A home screen as a shell's tab when its code is at hand, else undefined: for a shell's builder, which runs with the shell current. */
function tabAtHand<P extends object>(code: LoadOnce<Loaded<P>>): ComponentType | undefined {
  return code.value ? tabOf(code.value) : undefined;
}

// Each screen's code is loaded once: a shell fetches its home tab's code
// with its own (see `homeTabCode`), and the tab then opens without waiting.
const guestHomeCode = loadOnce(guestHome);
const candidateHomeCode = loadOnce(candidateHome);
const customerHomeCode = loadOnce(customerHome);

export const routes: RouteEntries = {
  [Routes.homePage]: { page: () => asPage(guestHomeCode) },
  [Routes.ghostHome]: { page: () => asPage(guestHomeCode) },
  [Routes.candidateHome]: { page: () => asPage(candidateHomeCode) },
  [Routes.customerHome]: { page: () => asPage(customerHomeCode) },
};

export const tabs: ShellTabs = {
  ghostHome: () => asTab(guestHomeCode),
  candidateHome: () => asTab(candidateHomeCode),
  customerHome: () => asTab(customerHomeCode),
};

/** The home tabs whose code has loaded, for a shell to draw in its first frame. */
export const homeTabAtHand = {
  ghostHome: (): ComponentType | undefined => tabAtHand(guestHomeCode),
  candidateHome: (): ComponentType | undefined => tabAtHand(candidateHomeCode),
  customerHome: (): ComponentType | undefined => tabAtHand(customerHomeCode),
};

/** Loads a home tab's code only (nothing is looked up): for a shell to fetch with its own. */
export const homeTabCode = {
  /** What every home tab needs, whoever is signed in. */
  shared: (): Promise<unknown> => controllersReady(),
  ghostHome: (): Promise<unknown> => guestHomeCode(),
  candidateHome: (): Promise<unknown> => candidateHomeCode(),
  customerHome: (): Promise<unknown> => customerHomeCode(),
};
