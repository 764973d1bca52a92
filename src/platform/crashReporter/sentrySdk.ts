// What the app calls of the crash-report SDK, named one by one: init loads this module at run time,
// and a module loaded so comes whole, while the bundle keeps of these packages only what is named.
export { captureConsoleIntegration } from '@sentry/core';
export {
  addBreadcrumb,
  captureException,
  init,
  reactNativeTracingIntegration,
  reactNavigationIntegration,
  setTag,
  setTags,
  setUser,
  withProfiler,
  withScope,
  wrap,
} from '@sentry/react-native';
