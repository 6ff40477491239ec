import { Routes } from '../../../app/routes';
import type { RouteEntries } from '../../../app/route_entries';
import { Get } from '../../../framework/registry';
import { Guides } from '../data/models/guides_model';
// Built into the first load with the registrations: only the pages load lazily.
import { SovetyController } from './controllers/sovety_controller';

declare module '../../../framework/navigator' {
  interface RouteArguments {
    /** The article to show, as the list or a home carousel holds it. */
    [Routes.article]: Guides;
  }
}

export const routes: RouteEntries = {
  [Routes.sovety]: {
    page: async () => {
      const { SovetyPage } = await import('./pages/sovety_page');
      // Found with this route current: the list lives as long as the page.
      return () => <SovetyPage controller={Get.find(SovetyController)} />;
    },
  },
  [Routes.article]: {
    page: async () => {
      const { ArticlePage } = await import('./pages/article_page');
      // Every opener passes an article; anything else shows an empty one rather than failing.
      return (argument) => <ArticlePage guide={argument instanceof Guides ? argument : new Guides()} />;
    },
  },
};
