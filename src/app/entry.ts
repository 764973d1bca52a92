import { registerRootComponent } from 'expo';

import { addCrashReportDeviceContext } from '@/core/analytics/crashReportDeviceContext';
import { AppConfig } from '@/core/config/appConfig';
import { setAllMutationDefaults } from '@/core/mutations/mutationDefaults';
import { queryClient } from '@/core/query/queryClient';
import { crashReporter } from '@/platform/crashReporter';
import { splash } from '@/platform/splash';
import { routingInstrumentation } from '@/shell/navigation/routingInstrumentation';

import { buildCrashReportOptions } from './crashReportOptions';
import { Root } from './Root';

setAllMutationDefaults(queryClient);
void splash.preventAutoHide();
console.info('Initializing app...', AppConfig.APP_ENV);
try {
  crashReporter.init(
    buildCrashReportOptions({ navigationIntegration: routingInstrumentation, beforeSend: addCrashReportDeviceContext }),
  );
} catch (error) {
  console.log('Crash report set-up failed');
  console.error(error);
}
registerRootComponent(crashReporter.wrap(Root));
