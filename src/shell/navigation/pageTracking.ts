// Page views and the time spent on each page, as analytics events.
import type { CurrentRoute } from '@/core/navigation';

import { ENTITY_PAGE_ROUTES } from '../routes';

type Track = (name: string, params?: Record<string, unknown>) => void;

function entityTypeOf(params: object | undefined): string | undefined {
  const record = (params ?? {}) as { entity?: { entityType?: unknown }; entityType?: unknown };
  const type = record.entity?.entityType ?? record.entityType;
  return typeof type === 'string' && type ? type : undefined;
}

/** The route's name, with "_" and the entity type for the entity pages; none for an empty record. */
export function getRouteNameWithEntity(route: CurrentRoute): string | undefined {
  if (!route.name) return undefined;
  const type = ENTITY_PAGE_ROUTES.has(route.name) ? entityTypeOf(route.params) : undefined;
  return type ? `${route.name}_${type}` : route.name;
}

/** Whole seconds between two times in milliseconds, rounded to the nearest. */
export function sessionSeconds(startMs: number | undefined, nowMs: number): number {
  return startMs === undefined ? 0 : Math.round((nowMs - startMs) / 1000);
}

export type PageTracker = {
  ready(route: CurrentRoute): void;
  stateChanged(route: CurrentRoute): void;
  wentToBackground(): void;
};

export function createPageTracker(track: Track, now: () => number = Date.now): PageTracker {
  let counted: CurrentRoute = {};
  let startMs: number | undefined;

  const count = (route: CurrentRoute) => {
    const name = getRouteNameWithEntity(route);
    counted = route;
    startMs = now();
    if (name) track(`pageview_${name}`);
  };
  const close = () => {
    const name = getRouteNameWithEntity(counted);
    const sessionLength = sessionSeconds(startMs, now());
    if (name && sessionLength > 0) track(`pagesession_${name}`, { sessionLength });
  };

  return {
    ready: count,
    stateChanged: (route) => {
      if (getRouteNameWithEntity(counted) === getRouteNameWithEntity(route)) return;
      close();
      count(route);
    },
    wentToBackground: () => {
      close();
      counted = {};
      startMs = undefined;
    },
  };
}
