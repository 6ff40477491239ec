import type { RouteDef } from '../framework/navigator';
import type { RouteName } from './routes';

/** A feature's part of the route table. */
export type RouteEntries = Partial<Record<RouteName, Omit<RouteDef, 'name'>>>;
