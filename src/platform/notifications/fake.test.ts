/*
 * Checks that the permission answer and the push token of the fake outlive a simulated restart,
 * while the record of token requests starts over with each run.
 */
import { simulateRestart } from '../fakeDevice';

import { answerPermissionRequest, getPushToken, notificationRecords, requestPermission, getPermissionStatus } from './fake';

test('the permission is asked once: the answer stays, also after a restart', async () => {
  expect(await getPermissionStatus()).toBe('undetermined');
  answerPermissionRequest('denied');
  expect(await requestPermission()).toBe('denied');
  // Only an undetermined status takes the prepared answer, so this later 'granted' changes
  // nothing.
  answerPermissionRequest('granted');
  expect(await requestPermission()).toBe('denied');
  simulateRestart();
  expect(await getPermissionStatus()).toBe('denied');
});

test('the push token belongs to the installation: the same after a restart', async () => {
  const token = await getPushToken('project-1');
  expect(token).toMatch(/^ExponentPushToken\[.+\]$/);
  // The restart empties the request list, so two calls leave one 'project-1' below.
  simulateRestart();
  expect(await getPushToken('project-1')).toBe(token);
  expect(notificationRecords().tokenRequests).toEqual(['project-1']);
});
