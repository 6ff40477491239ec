import { Routes } from '../../../app/routes';
import type { RouteEntries } from '../../../app/route_entries';
import { Get } from '../../../framework/registry';
// Built into the first load with the registrations: only the pages load lazily.
import { CompanyController } from './controllers/company_controller';

declare module '../../../framework/navigator' {
  interface RouteArguments {
    /** The company to show: its load starts as the page opens. Without one the page shows the company last loaded. */
    [Routes.company]: number | undefined;
  }
}

export const routes: RouteEntries = {
  [Routes.company]: {
    page: async () => {
      const { CompanyPage } = await import('./pages/company_page');
      return (id) => {
        const company = Get.find(CompanyController);
        // Once per opening, never from a render.
        if (typeof id === 'number') void company.getCompanyItem(id);
        return <CompanyPage controller={company} />;
      };
    },
  },
  [Routes.companyVacancy]: {
    page: async () => {
      const { VacancyJobDetails } = await import('./pages/company_vacancy');
      return () => <VacancyJobDetails controller={Get.find(CompanyController)} />;
    },
  },
};
