import { configure } from '@testing-library/react-native';

import { resetPlatformFakes } from '@/platform/fakeDevice';

configure({ asyncUtilTimeout: 10000 });

// Every test starts on a fresh simulated device.
beforeEach(() => resetPlatformFakes());

// Start-up and request logs would drown the test output; warnings and errors still show.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
