// The one import through which screens reach the hooks that several features share. Each hook is
// the owner's own object; this module adds nothing.
export { useAppState } from '@/core/hooks/useAppState';
export { useDeferred } from '@/core/hooks/useDeferred';
export { useMountedState } from '@/core/hooks/useMountedState';
export { useScrollTo } from '@/core/hooks/useScrollTo';
export { useShake } from '@/core/hooks/useShake';
export { useSimpleAsync } from '@/core/hooks/useSimpleAsync';

export { useAutoSaveQuery } from '@/core/autosave/useAutoSaveQuery';
export { useCountdownTimer } from '@/core/autosave/useCountdownTimer';
export { useStoreReview } from '@/core/review/useStoreReview';
export { useVersionCheck } from '@/core/review/useVersionCheck';
export { useAppDispatch, useAppSelector } from '@/core/store/hooks';
export { useLoginWithToken } from '@/core/session/useLoginWithToken';
export { useLogout } from '@/core/session/useLogout';

export { useDrawerItems } from '@/shell/navigation/useDrawerItems';
export { useHardwareBackGuard } from '@/shell/navigation/useHardwareBackGuard';
export { useMobileTabs } from '@/shell/navigation/useMobileTabs';
export { useDeleteNotification, useNotifications, useToggleNotificationReadStatus } from '@/core/api/notifications';
export { useNotificationNavigate } from '@/shell/api/notifications';
export { useOnboardingState } from '@/shell/state/useOnboardingState';
export { executeProductSwitch, useProductState, useProductSwitch } from '@/shell/state/productSwitch';
export { usePromptBeforeLeaving } from '@/shell/navigation/usePromptBeforeLeaving';
export { useSettings } from '@/shell/api/useSettings';
export { useWebViewEnabled } from '@/shell/state/useWebViewEnabled';

export { useEntitySearch } from '@/career/api/entitySearch';
export { useLikeProjectMutation } from '@/career/api/entityDetails';
export { useMyActivityData } from '@/career/api/myActivity';

export { useProfileQuery } from '@/profile/api/profile';
export { useWelcomeBannerData } from '@/profile/api/welcomeBanner';

export { useFeedbackDashboardQuery } from '@/recruiting/api/feedbackDashboard';
export { useInboxReply } from '@/recruiting/api/inboxReply';
