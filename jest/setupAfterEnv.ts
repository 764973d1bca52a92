import { FontAwesome5, MaterialCommunityIcons } from '@expo/vector-icons';
import { notifyManager } from '@tanstack/react-query';
import { act, configure } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { resetPlatformFakes } from '@/platform/fakeDevice';

// Waits end on what the code produces; the limit is only there so that a hang ends the test.
configure({ asyncUtilTimeout: 45000 });

// The app holds its splash until the icon fonts are in; loaded here too, icons draw at once instead
// of re-rendering on their own after the test's last step.
beforeAll(() => Font.loadAsync({ ...FontAwesome5.font, ...MaterialCommunityIcons.font }));

// The query cache tells its watchers of news on a timer of its own, which can fire between a test's
// steps; the re-renders it causes are part of the test, so they run inside act like any other.
notifyManager.setNotifyFunction((notify) => act(notify));

// Every test starts on a fresh simulated device.
beforeEach(() => resetPlatformFakes());

// Start-up and request logs would drown the test output; warnings and errors still show.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
