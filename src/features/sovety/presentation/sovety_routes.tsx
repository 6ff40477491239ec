import { Routes } from '../../../app/routes';
import type { RouteEntries } from '../../../app/route_entries';
import { Get } from '../../../framework/registry';
import type { Guides } from '../data/models/guides_model';

declare module '../../../framework/navigator' {
  interface RouteArguments {
    /** The article to show, as the list or a home carousel holds it. */
    [Routes.article]: Guides;
  }
}

export const routes: RouteEntries = {
  [Routes.sovety]: {
    page: async () => {
      const [{ SovetyPage }, { SovetyController }] = await Promise.all([import('./pages/sovety_page'), import('./controllers/sovety_controller')]);
      // Found with this route current: the list lives as long as the page.
      return () => <SovetyPage controller={Get.find(SovetyController)} />;
    },
  },
  [Routes.article]: {
    page: async () => {
      const [{ ArticlePage }, { Guides }] = await Promise.all([import('./pages/article_page'), import('../data/models/guides_model')]);
      // Every opener passes an article; anything else shows an empty one rather than failing.
      return (argument) => <ArticlePage guide={argument instanceof Guides ? argument : new Guides()} />;
    },
  },
};
