import type { RouteEntries } from '../../../app/route_entries';

// Route entries of this feature's pages, added as each page lands.
export const routes: RouteEntries = {};
