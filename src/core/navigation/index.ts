// The app's one navigation container, for code outside screens (notification routing, the product
// switch, shared header buttons). Until the container is ready every helper does nothing and the
// current route is an empty record. Names and parameters are typed by the route table through
// React Navigation's global RootParamList, so this module knows no feature.
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

export type RootParamList = ReactNavigation.RootParamList;
export type RouteName = Extract<keyof RootParamList, string>;

/** A route name with its parameters; they may be left out where the route takes none. */
export type RouteArgs<Name extends RouteName> = undefined extends RootParamList[Name]
  ? [name: Name, params?: RootParamList[Name]]
  : [name: Name, params: RootParamList[Name]];

/** The focused route of the deepest navigator, whose name may be a nested navigator's own. */
export type CurrentRoute = { name?: string; params?: object };

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Opens the route wherever the navigators have it. */
export function navigate<Name extends RouteName>(...[name, params]: RouteArgs<Name>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** Pushes a further copy of the route, even when one is open. */
export function push<Name extends RouteName>(...[name, params]: RouteArgs<Name>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
}

export function pop(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.pop(1));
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
