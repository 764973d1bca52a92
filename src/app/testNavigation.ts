// Test builds only: browser tests open a route that has no way in on screen yet (the drawer's
// entries come later), as `window.__openRoute(name, params)`, and step back as the device's back
// button would, as `window.__goBack()`.
import { AppConfig } from '@/core/config/appConfig';
import { goBack, navigate, type RouteName } from '@/core/navigation';

type OpenRoute = (name: string, params?: object) => void;

export function exposeTestNavigation(): void {
  if (!AppConfig.IS_TEST_ENV || typeof window === 'undefined') return;
  const openRoute: OpenRoute = (name, params) => navigate(...([name as RouteName, params] as Parameters<typeof navigate>));
  Object.assign(window, { __openRoute: openRoute, __goBack: goBack });
}
