import { AppConfig } from '@/core/config/appConfig';

export type TestIDProps = { accessible?: boolean; accessibilityLabel?: string };

// Production builds carry no test ids and keep the platform's own accessibility grouping.
export function getTestID(testID?: string | null): TestIDProps {
  return testID && AppConfig.IS_TEST_ENV ? { accessible: true, accessibilityLabel: testID } : {};
}
