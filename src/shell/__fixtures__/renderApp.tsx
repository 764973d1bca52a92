// The app's navigator under the app's providers (real store and query cache, toast host), for screen tests.
import { SecureBiometrics } from '@/core/biometrics/SecureBiometrics';
import { apiClient } from '@/core/http/apiClient';
import { loadBootData, type BootData } from '@/core/session/accountSlice';
import { queryClient } from '@/core/query/queryClient';
import { appStore, storePersistHandle } from '@/core/store/appStore';
import { renderInApp } from '@/test/render';

import { AppNavigator } from '../navigation/AppNavigator';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export async function resetApp(): Promise<void> {
  // As the entry does at start.
  SecureBiometrics.init(apiClient, () => appStore.getState().account.user?.accountEmail, { allowDeviceCredentials: true });
  await storePersistHandle.purge();
  queryClient.clear();
}

export function renderApp() {
  return renderInApp(<AppNavigator />, { initialMetrics: METRICS });
}

/** The store as a finished boot-data load leaves it. */
export function bootDataLoaded(bootData: BootData, localAuthComplete?: boolean) {
  return loadBootData.fulfilled({ bootData, localAuthComplete }, 'test', localAuthComplete);
}
