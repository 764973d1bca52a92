// The shell's public face: its routes, its screens and the web helpers the features use.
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

export { ErrorScreen, type ErrorScreenProps } from './screens/ErrorScreen';
export { WebBrowserScreen } from './screens/WebBrowserScreen';
export { WebContentScreen } from './screens/WebContentScreen';
export { ForgotPasswordScreen, LoginEmailScreen, LoginScreen } from './screens/signInScreens';

export { openWebBrowserUrl } from './web/openWebBrowserUrl';
export { SearchHeaderFrame } from './components/headers/SearchHeaderFrame';
export { searchHeaderStyles } from './components/headers/searchHeaderStyles';
