/*
 * Checks the shared hooks module against a table of owners, in both directions. One generated test
 * per table row loads the owner and compares its export with the shared one by identity, so a
 * wrapper or copy fails. A last test compares the two sets of names, so a new shared export also
 * needs a row in the table.
 */
import * as sharedHooks from './index';

// Who defines each shared hook; the shared module hands out the owner's own object.
const OWNERS: Record<string, string> = {
  useMountedState: '@/core/hooks/useMountedState',
  useSimpleAsync: '@/core/hooks/useSimpleAsync',
  useAppState: '@/core/hooks/useAppState',
  useDeferred: '@/core/hooks/useDeferred',
  useScrollTo: '@/core/hooks/useScrollTo',
  useShake: '@/core/hooks/useShake',
  useAutoSaveQuery: '@/core/autosave/useAutoSaveQuery',
  useCountdownTimer: '@/core/autosave/useCountdownTimer',
  useStoreReview: '@/core/review/useStoreReview',
  useVersionCheck: '@/core/review/useVersionCheck',
  useAppSelector: '@/core/store/hooks',
  useAppDispatch: '@/core/store/hooks',
  useLoginWithToken: '@/core/session/useLoginWithToken',
  useLogout: '@/core/session/useLogout',
  useDrawerItems: '@/shell/navigation/useDrawerItems',
  useMobileTabs: '@/shell/navigation/useMobileTabs',
  useOnboardingState: '@/shell/state/useOnboardingState',
  useSettings: '@/shell/api/useSettings',
  useWebViewEnabled: '@/shell/state/useWebViewEnabled',
  useHardwareBackGuard: '@/shell/navigation/useHardwareBackGuard',
  usePromptBeforeLeaving: '@/shell/navigation/usePromptBeforeLeaving',
  useNotifications: '@/core/api/notifications',
  useDeleteNotification: '@/core/api/notifications',
  useNotificationNavigate: '@/shell/api/notifications',
  useToggleNotificationReadStatus: '@/core/api/notifications',
  executeProductSwitch: '@/shell/state/productSwitch',
  useProductSwitch: '@/shell/state/productSwitch',
  useProductState: '@/shell/state/productSwitch',
  useEntitySearch: '@/career/api/entitySearch',
  useLikeProjectMutation: '@/career/api/entityDetails',
  useMyActivityData: '@/career/api/myActivity',
  useProfileQuery: '@/profile/api/profile',
  useWelcomeBannerData: '@/profile/api/welcomeBanner',
  useFeedbackDashboardQuery: '@/recruiting/api/feedbackDashboard',
  useInboxReply: '@/recruiting/api/inboxReply',
};

it.each(Object.entries(OWNERS))('offers %s from %s', (name, owner) => {
  // The path comes from the table at run time, which a static import could not take.
  const ownerModule: Record<string, unknown> = require(owner);
  expect((sharedHooks as Record<string, unknown>)[name]).toBe(ownerModule[name]);
  // If the name were undefined on both sides, the identity check above would pass; this one would
  // not.
  expect(typeof ownerModule[name]).toBe('function');
});

it('offers nothing else', () => {
  // Both lists are sorted because the table and the module list their names in different orders.
  expect(Object.keys(sharedHooks).sort()).toEqual(Object.keys(OWNERS).sort());
});
