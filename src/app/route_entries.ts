import type { ComponentType } from 'react';
import type { RouteDef } from '../framework/navigator';
import type { RouteName } from './routes';

/** A feature's part of the route table. */
export type RouteEntries = Partial<Record<RouteName, Omit<RouteDef, 'name'>>>;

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
