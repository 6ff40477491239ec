import { Routes } from '../../../app/routes';
import type { RouteEntries } from '../../../app/route_entries';
import { Get } from '../../../framework/registry';

declare module '../../../framework/navigator' {
  interface RouteArguments {
    /** The company to show: its load starts as the page opens. Without one the page shows the company last loaded. */
    [Routes.company]: number | undefined;
  }
}

const controller = () => import('./controllers/company_controller');

export const routes: RouteEntries = {
  [Routes.company]: {
    page: async () => {
      const [{ CompanyPage }, { CompanyController }] = await Promise.all([import('./pages/company_page'), controller()]);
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
      const [{ VacancyJobDetails }, { CompanyController }] = await Promise.all([import('./pages/company_vacancy'), controller()]);
      return () => <VacancyJobDetails controller={Get.find(CompanyController)} />;
    },
  },
};
