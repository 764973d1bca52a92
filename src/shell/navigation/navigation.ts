// The helpers on the app's one navigation container, for code outside screens. Until the container
// is ready they do nothing and the current route is an empty record.
import { StackActions } from '@react-navigation/native';

import { navigationRef } from '@/shell/hooks/navigationRef';

import { routingInstrumentation } from './routingInstrumentation';

export { canGoBack, getCurrentRoute, goBack, navigate, navigationRef, type CurrentRoute } from '@/shell/hooks/navigationRef';

export function push(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
}

export function pop(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.pop(1));
}

export function registerRoutingInstrumentation(): void {
  routingInstrumentation.registerNavigationContainer(navigationRef);
}
