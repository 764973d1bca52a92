// The one import through which screens reach the hooks that several features share. Each hook is
// the owner's own object; this module adds nothing.
export { useAppState } from './useAppState';
export { useDeferred } from './useDeferred';
export { useMountedState } from './useMountedState';
export { useScrollTo } from './useScrollTo';
export { useShake } from './useShake';
export { useSimpleAsync } from './useSimpleAsync';

export { useAutoSaveQuery } from '@/core/autosave/useAutoSaveQuery';
export { useCountdownTimer } from '@/core/autosave/useCountdownTimer';
export { useStoreReview } from '@/core/review/useStoreReview';
export { useVersionCheck } from '@/core/review/useVersionCheck';
export { useAppDispatch, useAppSelector } from '@/core/store/hooks';

export { useDrawerItems } from '@/shell/navigation/useDrawerItems';
export { useHardwareBackGuard } from '@/shell/navigation/useHardwareBackGuard';
export { useMobileTabs } from '@/shell/navigation/useMobileTabs';
export {
  useDeleteNotification,
  useNotificationNavigate,
  useNotifications,
  useToggleNotificationReadStatus,
} from '@/shell/hooks/notifications';
export { useOnboardingState } from '@/shell/state/useOnboardingState';
export { executeProductSwitch, useProductState, useProductSwitch } from '@/shell/state/productSwitch';
export { usePromptBeforeLeaving } from '@/shell/navigation/usePromptBeforeLeaving';
export { useSettings } from '@/shell/hooks/useSettings';
export { useWebViewEnabled } from '@/shell/state/useWebViewEnabled';

export { useEntitySearch } from '@/career/hooks/useEntitySearch';
export { useLikeProjectMutation } from '@/career/hooks/useLikeProjectMutation';
export { useMyActivityData } from '@/career/hooks/useMyActivityData';

export { useProfileQuery } from '@/profile/hooks/useProfileQuery';
export { useWelcomeBannerData } from '@/profile/hooks/useWelcomeBannerData';

export { useFeedbackDashboardQuery } from '@/recruiting/hooks/useFeedbackDashboardQuery';
export { useInboxReply } from '@/recruiting/hooks/useInboxReply';
