// The shell's public face: its routes, its crash screen and the web helpers the features use.
export {
  ENTITY_PAGE_ROUTES,
  ROOT_LEVEL_ROUTES,
  TA_TAB_NAVIGATOR,
  TAB_NAVIGATOR,
  TM_TAB_NAVIGATOR,
  type NestedTarget,
  type NotificationStackRoutes,
  type ShellRootRoutes,
  type ShellStackRoutes,
  type WebBrowserParams,
  type WebContentParams,
} from './routes';

// The crash screen, the root's error fallback; the other screens load through the screen registry.
export { ErrorScreen, type ErrorScreenProps } from './screens/ErrorScreen';

export { openWebBrowserUrl } from './web/openWebBrowserUrl';
export { SearchHeaderFrame } from './components/headers/SearchHeaderFrame';
export { searchHeaderStyles } from './components/headers/searchHeaderStyles';
