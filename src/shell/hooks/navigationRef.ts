// The app's one navigation container, for code outside screens. Until the container is ready the
// helpers do nothing and the current route is an empty record. AppNavigator attaches it.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

export type CurrentRoute = { name?: string; params?: object };

export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.navigate(name, params);
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

export function getCurrentRoute(): CurrentRoute {
  if (!navigationRef.isReady()) return {};
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : {};
}
