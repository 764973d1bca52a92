// The shell's public face.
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
