import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { getCurrentRoute } from '@/core/navigation';

// Screens that must not be left with the back button.
const GUARDED_ROUTES = new Set(['Login', 'Loading', 'TermsOfService']);

/** App-wide: a hardware back press does nothing on the sign-in, loading and terms screens. */
export function useHardwareBackGuard(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      GUARDED_ROUTES.has(getCurrentRoute().name ?? ''),
    );
    return () => subscription.remove();
  }, []);
}
