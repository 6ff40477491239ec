/*
 * Maps the notification route to a loader that imports its page on demand, ignoring route
 * arguments.
 */
import { Routes } from '../../../app/routes';
import type { RouteEntries } from '../../../app/route_entries';

export const routes: RouteEntries = {
  [Routes.notification]: {
    page: async () => {
      const { NotificationPage } = await import('./pages/notification_page');
      return () => <NotificationPage />;
    },
  },
};
