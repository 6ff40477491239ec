/*
 * Turns the settings of two embedded sites into lazily loaded routes. Site addresses are brought
 * to exactly one trailing slash, and both routes share one page factory that differs only by site.
 */
import { AppConstants } from './app_constants';
import type { RouteEntries } from './route_entries';
import { Routes } from './routes';
import type { EmbeddedSite } from '../widgets/web_pages/web_navigation_rule';

// The operator's two sites shown inside the app; addresses and numbers are settings.

const root = (url: string) => `${url.replace(/\/+$/, '')}/`;
/**
 * Keeps digits and plus signs: "+998 71 200 00 01" becomes "tel:+998712000001".
 */
const telOf = (phone: string) => `tel:${phone.replace(/[^\d+]/g, '')}`;

export const investorSite: EmbeddedSite = {
  mainSite: root(AppConstants.siteUrl),
  ownSite: root(AppConstants.investorSiteUrl),
  callLink: telOf(AppConstants.investorPhone),
};

export const recruitmentSite: EmbeddedSite = {
  mainSite: root(AppConstants.siteUrl),
  ownSite: root(AppConstants.recruitmentSiteUrl),
  callLink: AppConstants.recruitmentCallLink,
};

/**
 * The widget's code is imported when the route's loader runs, not when the table is built.
 */
const page = (site: EmbeddedSite) => async () => {
  const { EmbeddedWebPage } = await import('../widgets/web_pages/embedded_web_page');
  return () => <EmbeddedWebPage site={site} title={AppConstants.appName} />;
};

export const webPageRoutes: RouteEntries = {
  [Routes.investorPelu]: { page: page(investorSite) },
  [Routes.recruitmentPelu]: { page: page(recruitmentSite) },
};
