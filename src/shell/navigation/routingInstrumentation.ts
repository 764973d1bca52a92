import { navigationRef } from '@/core/navigation';
import { crashReporter } from '@/platform/crashReporter';

// Created once; the navigation container registers itself with it when it is ready.
export const routingInstrumentation = crashReporter.createNavigationIntegration();

export function registerRoutingInstrumentation(): void {
  routingInstrumentation.registerNavigationContainer(navigationRef);
}
