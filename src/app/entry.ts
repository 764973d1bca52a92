// Plugs the features into the store and the queued writes before anything else reads them.
import './features';

import { registerRootComponent } from 'expo';

import { addCrashReportDeviceContext } from '@/core/analytics/crashReportDeviceContext';
import { SecureBiometrics } from '@/core/biometrics/SecureBiometrics';
import { AppConfig } from '@/core/config/appConfig';
import { apiClient } from '@/core/http/apiClient';
import { log } from '@/core/log';
import { setAllMutationDefaults } from '@/core/mutations/mutationDefaults';
import { appStore } from '@/core/store/appStore';
import { crashReporter } from '@/platform/crashReporter';
import { splash } from '@/platform/splash';
import { routingInstrumentation } from '@/shell/navigation/routingInstrumentation';

import { buildCrashReportOptions } from './crashReportOptions';
import { Root } from './Root';
import { exposeTestNavigation } from './testNavigation';
import { exposeTestWrites } from './testWrites';

// The queued-write rules were registered while './features' was imported, so they are in place
// before this call and before the root renders.
setAllMutationDefaults();
void splash.preventAutoHide();
log.info('Initializing app...', AppConfig.APP_ENV);
try {
  // The email is passed as a function, so it is read from the store when asked for and not at
  // start-up, when there may be no user yet.
  SecureBiometrics.init(apiClient, () => appStore.getState().account.user?.accountEmail, {
    allowDeviceCredentials: true,
  });
  crashReporter.init(
    buildCrashReportOptions({ navigationIntegration: routingInstrumentation, beforeSend: addCrashReportDeviceContext }),
  );
} catch (error) {
  // The error is logged and not rethrown, so the root component is still registered below.
  log.log('Crash report set-up failed');
  log.error(error);
}
exposeTestNavigation();
exposeTestWrites();
registerRootComponent(crashReporter.wrap(Root));
