import { AppConfig } from '@/core/config/appConfig';

import { appPlatformTypesOf, isTitleHeaderMarketplace } from './components/search/results/searchTypes';

/** The marketplaces of these app-platform types draw a plain title header and no title in the filter bar. */
const TITLE_HEADER_TYPES = appPlatformTypesOf([AppConfig.TITLE_HEADER_APP_ID]);

export const shouldShowTitleHeader = (route: { name: string; params?: object }) => isTitleHeaderMarketplace(route, TITLE_HEADER_TYPES);
