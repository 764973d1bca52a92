import { ErrorScreen } from './ErrorScreen';

/** The crash screen as a route: no error to show and nothing to reset. */
export function ErrorRouteScreen() {
  return <ErrorScreen />;
}
