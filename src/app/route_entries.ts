import type { ComponentType, ReactNode } from 'react';
import type { RouteArgument, RouteDef } from '../framework/navigator';
import type { RouteName } from './routes';

/** Builds a route's page from the argument its openers pass (see `RouteArguments`). */
export type TypedPageBuilder<N extends RouteName> = (argument: RouteArgument<N>) => ReactNode;

/** One route of the table: its page, loaded lazily, and an optional binding. */
export interface RouteEntry<N extends RouteName> {
  page: () => Promise<TypedPageBuilder<N>> | TypedPageBuilder<N>;
  binding?: () => void;
}

/** A feature's part of the route table. */
export type RouteEntries = { [N in RouteName]?: RouteEntry<N> };

/** The navigator's form of entries, in the order given (the navigator keeps arguments untyped). */
export function routeDefs(entries: RouteEntries, order: readonly RouteName[] = Object.keys(entries) as RouteName[]): RouteDef[] {
  return order.flatMap((name) => {
    const entry = entries[name] as RouteEntry<typeof name> | undefined;
    return entry ? [{ name, ...entry } as unknown as RouteDef] : [];
  });
}

/** The tab pages the three shells show, each supplied by its feature. */
export type ShellTabId =
  | 'ghostHome'
  | 'candidateHome'
  | 'customerHome'
  | 'favorites'
  | 'vacancySearch'
  | 'myVacancies'
  | 'candidates'
  | 'chats'
  | 'candidateProfile'
  | 'customerProfile';

/** Loads a tab page's code and returns its component (lazily, like a page). */
export type TabLoader = () => Promise<ComponentType>;

/** A feature's part of the shells' tab table. */
export type ShellTabs = Partial<Record<ShellTabId, TabLoader>>;
