/*
 * Turns the signed-in account's state into the three lists the drawer shows: pages, mode switchers
 * and global items. In employee mode the pages start from the navigation links, which are
 * normalized and checked against the offered ids; in recruiter mode they come from the mobile app
 * configuration as they are. Gates then hide entries, and links already inside a visible group
 * leave the top level. The selector is pure and gets its press actions as arguments; the hook
 * supplies them from the product switch, the navigation and the logout confirmation.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { APP_PLATFORM_ENTITY } from '@/core/constants/appConstants';
import type { AccountState } from '@/core/session/accountSlice';
import { useConfirmedLogout } from '@/core/session/useConfirmedLogout';
import { useAppSelector } from '@/core/store/hooks';

import { useProductState } from '../state/productSwitch';

export type DrawerItem = {
  id: string;
  display?: string;
  icon?: string;
  onPress?: () => void;
  dropdownItems?: DrawerItem[];
  routeOverride?: string;
  appPlatformId?: string;
  entityType?: string;
} & Record<string, unknown>;

export type DrawerItems = { drawerItems: DrawerItem[]; switcherItems: DrawerItem[]; globalDrawerItems: DrawerItem[] };

/**
 * Compared after the version suffix is gone, so the ids stand here without it. Only top-level
 * employee links are checked; recruiter items are not.
 */
const OFFERED_LINK_IDS = new Set([
  'careerNavigator',
  'careerPlanner',
  'myUpskilling',
  'goals',
  'myActivitiesDropdown',
  'marketplaceDropdown',
  'myFeedback',
  'services',
  'recruitingSwitcher',
  'myCourses',
  'myExperts',
  'myJobs',
  'myProjects',
  'myReferrals',
  'appPlatformEntityMarketplace',
  'appPlatformLumoraStaticEntity',
]);

/**
 * The first half of a link's `entityType`; the last part of its address follows, so `myProjects`
 * ending in `/abc` gives `projectabc`.
 */
const TYPE_WORDS: Readonly<Record<string, string>> = {
  myCourses: 'course',
  myExperts: 'profile',
  myJobs: 'position',
  myProjects: 'project',
  appPlatformEntityMarketplace: APP_PLATFORM_ENTITY,
  appPlatformLumoraStaticEntity: APP_PLATFORM_ENTITY,
};

const LOGOUT_ID = 'logout';

const GLOBAL_ITEMS: readonly DrawerItem[] = [
  { id: 'Settings', display: 'Settings' },
  { id: 'GetHelp', display: 'Get Help' },
  { id: LOGOUT_ID, display: 'Logout' },
];

const LUMORA_SWITCHER: DrawerItem = { id: 'lumoraSwitcher', display: 'My Lumora' };

/**
 * Anything but an array gives an empty list, and entries without a string id are dropped, so later
 * code can use `id` freely.
 */
function asItems(value: unknown): DrawerItem[] {
  return Array.isArray(value) ? value.filter((item): item is DrawerItem => typeof item?.id === 'string') : [];
}

/** A navigation link as a drawer item: the "_v<digit>" suffix dropped, the app-platform fields added. */
export function linkToDrawerItem(link: DrawerItem): DrawerItem {
  const id = link.id.replace(/_v\d/i, '');
  const segment = typeof link.routeOverride === 'string' ? link.routeOverride.split('/').pop() : undefined;
  // A copy, because the link belongs to the store's state and must not be changed.
  const item: DrawerItem = { ...link, id };
  if (segment) item.appPlatformId = segment;
  if (Object.hasOwn(TYPE_WORDS, id)) item.entityType = `${TYPE_WORDS[id]}${segment ?? ''}`;
  if (link.dropdownItems) item.dropdownItems = asItems(link.dropdownItems).map(linkToDrawerItem);
  return item;
}

/**
 * A page without a gate of its own stays visible; a gate that is present hides it with any falsy
 * value, null included.
 */
const isHidden = (gates: AccountState['gates'], id: string) => gates !== undefined && Object.hasOwn(gates, id) && !gates[id];

/** The drawer's pages, mode switchers and global items for the active mode. */
export function selectDrawerItems(
  account: AccountState,
  isTaModeActive: boolean,
  switchMode: () => void,
  signOut: () => void,
): DrawerItems {
  const { gates } = account;
  // The suffix has to go before the filter, or `goals_v1` would match no offered id.
  const links = asItems((account.nav as { links?: unknown } | undefined)?.links)
    .map(linkToDrawerItem)
    .filter((item) => OFFERED_LINK_IDS.has(item.id) && (item.id !== 'services' || Boolean(account.servicesPageConfig)));
  const drawerConfig = (account.mobileAppConfig as { apps?: { talentAcquisition?: { drawer?: { items?: unknown } } } } | undefined)
    ?.apps?.talentAcquisition?.drawer;
  // The filter also yields a new array, so the push below leaves the configuration untouched.
  const recruiterItems = asItems(drawerConfig?.items).filter((item) => item.id !== LUMORA_SWITCHER.id);
  if (gates?.lumoraEnabled) recruiterItems.push(LUMORA_SWITCHER);

  const candidates = isTaModeActive ? recruiterItems : links;
  // Without `recruitingSwitcher` in this list the item counts as a page below, where the same
  // `false` gate hides it.
  const switcherIds = gates?.recruitingSwitcher === false ? ['lumoraSwitcher'] : ['recruitingSwitcher', 'lumoraSwitcher'];
  const switcherItems = switcherIds.flatMap((id) => {
    const found = candidates.find((item) => item.id === id);
    return found ? [{ ...found, onPress: switchMode }] : [];
  });
  const visible = candidates.filter((item) => !switcherIds.includes(item.id) && !isHidden(gates, item.id));
  // Collected from visible items only, so the members of a hidden group keep their own top-level
  // entries.
  const grouped = new Set(visible.flatMap((item) => (item.dropdownItems ?? []).map((member) => member.id)));
  // The gate's name is the id with a lower-case first letter, `GetHelp` to `getHelp`, and only an
  // explicit `false` hides the item.
  const globalDrawerItems = GLOBAL_ITEMS.filter((item) => gates?.[item.id.charAt(0).toLowerCase() + item.id.slice(1)] !== false).map(
    (item) => (item.id === LOGOUT_ID ? { ...item, onPress: signOut } : item),
  );
  return { drawerItems: visible.filter((item) => !grouped.has(item.id)), switcherItems, globalDrawerItems };
}

export function useDrawerItems(): DrawerItems {
  const account = useAppSelector((state) => state.account);
  const navigation = useNavigation();
  const { isTaModeActive, switchProductMode } = useProductState();
  const signOut = useConfirmedLogout();
  return useMemo(
    () =>
      selectDrawerItems(
        account,
        isTaModeActive,
        () => {
          switchProductMode();
          navigation.dispatch(DrawerActions.closeDrawer());
        },
        signOut,
      ),
    [account, isTaModeActive, switchProductMode, navigation, signOut],
  );
}
