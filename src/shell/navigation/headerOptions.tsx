import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement } from 'react';

import { careerScreens, MY_REFERRALS_SCREEN, REFER_SUBMIT_SCREEN, shouldShowTitleHeader } from '@/career/navigation';
import { EDIT_PROFILE_SECTION_SCREEN, PROFILE_SKILL_ASSESSMENT_EDIT_SCREEN } from '@/profile/navigation';

import { HeaderLeftBackArrow } from '../components/headers/HeaderLeftBackArrow';
import { HeaderRightProfileIcon } from '../components/headers/HeaderRightProfileIcon';
import { useWebViewEnabled } from '../state/useWebViewEnabled';

/** A stack screen's options, with the app's own flag that the global search header reads. */
export type AppStackOptions = NativeStackNavigationOptions & {
  /** Focusing the search field opens the global search results instead of searching within the stack. */
  showSearchResultsOnFocus?: boolean;
};

const TITLE_HEADER_ROUTES: ReadonlySet<string> = new Set([
  EDIT_PROFILE_SECTION_SCREEN,
  REFER_SUBMIT_SCREEN,
  MY_REFERRALS_SCREEN,
  PROFILE_SKILL_ASSESSMENT_EDIT_SCREEN,
]);

const backArrow = () => <HeaderLeftBackArrow />;
const profileIcon = () => <HeaderRightProfileIcon />;
// The search header's module is loaded by the first employee stack that draws it.
const searchHeader = (props: NativeStackHeaderProps) => createElement(careerScreens.GlobalSearch(), props);

/** The plain title header: back arrow, title, and (unless left out) the avatar that opens the drawer. */
export function titleHeaderOptions(withProfileIcon = true): AppStackOptions {
  return {
    headerShown: true,
    headerLeft: backArrow,
    headerBackVisible: false,
    ...(withProfileIcon ? { headerRight: profileIcon } : {}),
    headerTitleStyle: { fontSize: 18 },
  };
}

/** The title header for the routes that always take it, the search header for the others; `extra` is laid over last. */
export function getHeader({ route }: { route: { name: string; params?: object } }, extra: AppStackOptions = {}): AppStackOptions {
  const base: AppStackOptions = TITLE_HEADER_ROUTES.has(route.name) || shouldShowTitleHeader(route) ? titleHeaderOptions() : { headerShown: true, header: searchHeader };
  return { ...base, ...extra };
}

/** The recruiter stacks' title header; web-view mode has no drawer, so no avatar. */
export function useDefaultTAStackOptions(): AppStackOptions {
  return titleHeaderOptions(!useWebViewEnabled());
}
