/*
 * Holds the shared hooks module to a fixed table of names and owners. One test per entry loads the
 * owner and compares its export with the shared one; a last test compares the full list of names.
 * Adding, removing or moving a shared hook therefore means changing the table together with the
 * module.
 */
import * as sharedHooks from './index';

// Who defines each shared hook; the shared module hands out the owner's own object.
const OWNERS: Record<string, string> = {
  useMountedState: './useMountedState',
  useSimpleAsync: './useSimpleAsync',
  useAppState: './useAppState',
  useDeferred: './useDeferred',
  useScrollTo: './useScrollTo',
  useShake: './useShake',
  useAutoSaveQuery: '@/core/autosave/useAutoSaveQuery',
  useCountdownTimer: '@/core/autosave/useCountdownTimer',
  useStoreReview: '@/core/review/useStoreReview',
  useVersionCheck: '@/core/review/useVersionCheck',
  useAppSelector: '@/core/store/hooks',
  useAppDispatch: '@/core/store/hooks',
  useDrawerItems: '@/shell/navigation/useDrawerItems',
  useMobileTabs: '@/shell/navigation/useMobileTabs',
  useOnboardingState: '@/shell/state/useOnboardingState',
  useSettings: '@/shell/hooks/useSettings',
  useWebViewEnabled: '@/shell/state/useWebViewEnabled',
  useHardwareBackGuard: '@/shell/navigation/useHardwareBackGuard',
  usePromptBeforeLeaving: '@/shell/navigation/usePromptBeforeLeaving',
  useNotifications: '@/shell/hooks/notifications',
  useDeleteNotification: '@/shell/hooks/notifications',
  useNotificationNavigate: '@/shell/hooks/notifications',
  useToggleNotificationReadStatus: '@/shell/hooks/notifications',
  executeProductSwitch: '@/shell/state/productSwitch',
  useProductSwitch: '@/shell/state/productSwitch',
  useProductState: '@/shell/state/productSwitch',
  useEntitySearch: '@/career/hooks/useEntitySearch',
  useLikeProjectMutation: '@/career/hooks/useLikeProjectMutation',
  useMyActivityData: '@/career/hooks/useMyActivityData',
  useProfileQuery: '@/profile/hooks/useProfileQuery',
  useWelcomeBannerData: '@/profile/hooks/useWelcomeBannerData',
  useFeedbackDashboardQuery: '@/recruiting/hooks/useFeedbackDashboardQuery',
  useInboxReply: '@/recruiting/hooks/useInboxReply',
};

it.each(Object.entries(OWNERS))('offers %s from %s', (name, owner) => {
  const ownerModule: Record<string, unknown> = require(owner);
  // `toBe` compares identity, so a wrapper or a copy with the same behaviour fails.
  expect((sharedHooks as Record<string, unknown>)[name]).toBe(ownerModule[name]);
  // Without this, a name absent from both modules would pass, as `undefined` equals `undefined`.
  expect(typeof ownerModule[name]).toBe('function');
});

it('offers nothing else', () => {
  // Sorting makes the order of exports irrelevant. Exported types do not exist at run time, so
  // only values are counted here.
  expect(Object.keys(sharedHooks).sort()).toEqual(Object.keys(OWNERS).sort());
});
