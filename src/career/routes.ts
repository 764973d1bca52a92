// The career feature's routes: the entity screens of every employee-mode stack and the home stack.
import type { WebBrowserParams, WebContentParams } from '@/shell';

type Params = Record<string, unknown>;

export type EntityRef = { entityId?: string | number; entityType?: string; title?: string } & Params;

export type EntitySearchParams = {
  entityType?: string;
  query?: string;
  isSearching?: boolean;
  recommended?: number;
  preloadedData?: unknown;
  displayTitle?: string;
  appPlatformId?: string;
  autoSearchFocus?: boolean;
};

/** Opened on top of the main shell. */
export type CareerRootRoutes = {
  EntityShare: { entity?: EntityRef } | undefined;
};

/** Part of the routes that every employee-mode stack (and the recruiter mode's root stack) registers. */
export type CareerStackRoutes = {
  ApplyPage: { entityId?: string; entityType?: string; title?: string } | undefined;
  EntityDetails: { entity?: EntityRef; entityType?: string; entityId?: string; title?: string; scrollTo?: string } | undefined;
  EntityMatches:
    | { header?: string; title?: string; body?: string; entityType?: string; entityList?: readonly (string | EntityRef)[] }
    | undefined;
  marketplace: EntitySearchParams | undefined;
  appPlatformEntityMarketplace: EntitySearchParams | undefined;
  appPlatformLumoraStaticEntity: WebBrowserParams | undefined;
  myApplications: undefined;
  recommended: EntitySearchParams | undefined;
  SearchResults: { query?: string } | undefined;
};

/** The home stack's own routes; the search routes also head their own search stacks. */
export type CareerHomeStackRoutes = {
  Home: undefined;
  goals: undefined;
  myFavourites: undefined;
  myReferrals: undefined;
  services: undefined;
  referSearch: EntitySearchParams | undefined;
  referSubmit: { data?: unknown; entityId?: string; entityTitle?: string } | undefined;
  careerPlanner: WebContentParams | undefined;
  careerNavigator: WebContentParams | undefined;
  myInterests: WebBrowserParams | undefined;
  myUpskilling: WebBrowserParams | undefined;
  MyActivity: { entityType?: string; initialTabKey?: string; displayTitle?: string; appPlatformId?: string } | undefined;
  courseSearch: EntitySearchParams | undefined;
  exploreSearch: EntitySearchParams | undefined;
  positionSearch: EntitySearchParams | undefined;
  profileSearch: EntitySearchParams | undefined;
  projectSearch: EntitySearchParams | undefined;
};

export const MY_REFERRALS_SCREEN = 'myReferrals' satisfies keyof CareerHomeStackRoutes;
export const REFER_SUBMIT_SCREEN = 'referSubmit' satisfies keyof CareerHomeStackRoutes;
