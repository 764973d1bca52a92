import { useAppSelector } from '@/core/store/hooks';

/** The `webview` gate: the app shows the service's own pages as its tabs. */
export function useWebViewEnabled(): boolean | undefined {
  return useAppSelector((state) => state.account.gates?.webview);
}
