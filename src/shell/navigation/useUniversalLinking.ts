import { useCallback, useMemo } from 'react';

import { TM_PRODUCT_NAME } from '@/core/constants/appConstants';

import { transformWebUrl } from './transformWebUrl';
import { useMobileTabs } from './useMobileTabs';

/** The service's web paths as app paths, by the employee mode's current tabs. */
export function useUniversalLinking() {
  const tabs = useMobileTabs(TM_PRODUCT_NAME);
  const hasExploreSearch = tabs.some((tab) => tab.id === 'exploreSearch');
  const transform = useCallback((path: string) => transformWebUrl(path, hasExploreSearch), [hasExploreSearch]);
  return useMemo(() => ({ transformWebUrl: transform, hasExploreSearch }), [transform, hasExploreSearch]);
}
