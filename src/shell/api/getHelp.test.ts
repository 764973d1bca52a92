/*
 * Sends help requests to a test tenant and checks the multipart body it received, the result the
 * caller gets back and the rewriting of screenshot addresses. The body cases share one helper that
 * sends, waits for the request to arrive and splits it into parts. The refusal cases set the
 * tenant's answer first and look only at the result.
 */
import { multipartParts } from '../../../tenant/api/uploads';
import { AppConfig } from '@/core/config/appConfig';
import { UserAgent } from '@/core/http/apiClient';
import { addDeviceFile } from '@/platform/pickers/fake';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import { type HelpRequest, screenshotAddress, sendHelpRequest } from './getHelp';

jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const tenant = setUpTenantLink();
const HELP_PATH = '/api/gethelp';
const PICTURE = Buffer.from('jpeg-bytes-of-the-screen');

async function sentParts(request: HelpRequest) {
  await sendHelpRequest(request);
  await tenantReceived(tenant().tenant, HELP_PATH);
  // The first request on this path is taken, so a test that sent two would see only the earlier
  // one.
  const sent = tenant().tenant.requests.find((received) => received.path === HELP_PATH);
  return multipartParts(sent!) ?? [];
}

it.each<[string, Omit<HelpRequest, 'screenshot'> & { withScreenshot: boolean }, object]>([
  [
    'signed in, with a kind and a screenshot',
    { note: 'The app froze', feedbackType: 'report_bug', signedIn: true, withScreenshot: true },
    { url: `${AppConfig.userAgentAppName}/GetHelp`, note: 'The app froze', data: { page_type: 'GetHelp', trace_id: '', feedback_type: 'report_bug' } },
  ],
  [
    'signed out, without a kind or screenshot',
    { note: '   ', signedIn: false, withScreenshot: false },
    { url: `${AppConfig.userAgentAppName}/`, note: '   ', data: { page_type: '', trace_id: '' } },
  ],
])('the body %s', async (_, { withScreenshot, ...request }, expected) => {
  // The table row holds just a flag, because the picture has an address only once it has been
  // added to the fake device here.
  const screenshot = withScreenshot ? addDeviceFile('screen.jpg', PICTURE) : undefined;
  const parts = await sentParts({ ...request, screenshot });
  const [feedback, file] = parts;
  expect(feedback?.name).toBe('feedback');
  // The field order is part of what the server reads.
  expect(Object.keys(JSON.parse(feedback!.content))).toEqual(['browser', 'url', 'note', 'data']);
  // With no kind given, feedback_type must be missing from data altogether, not sent empty.
  expect(JSON.parse(feedback!.content)).toEqual({ browser: UserAgent, ...expected });
  if (withScreenshot) {
    expect(file).toEqual({ name: 'file', filename: 'Screenshot', contentType: 'image/jpeg', content: PICTURE.toString() });
  } else {
    expect(parts).toHaveLength(1);
  }
});

it('a refusal in the answer is told apart from a success', async () => {
  // The error flag sits in the body of an answered request, so the promise resolves with the
  // message instead of rejecting.
  tenant().answer(HELP_PATH, { data: { error: true, message: 'Support is closed today' } });
  await expect(sendHelpRequest({ note: 'Hello', signedIn: true })).resolves.toEqual({ refused: true, message: 'Support is closed today' });
  tenant().answer(HELP_PATH, { data: { ticketId: 'HELP-1' } });
  await expect(sendHelpRequest({ note: 'Hello', signedIn: true })).resolves.toEqual({ refused: false });
});

// Only the single-slash file:/data form changes. An address with three slashes does not contain
// that text, so it passes through untouched, as does a blob address.
it.each([
  ['file:/data/user/0/shot.jpg', 'file:///data/user/0/shot.jpg'],
  ['file:///data/user/0/shot.jpg', 'file:///data/user/0/shot.jpg'],
  ['blob:https://tenant/1234', 'blob:https://tenant/1234'],
])('the screenshot address %s is read as %s', (given, read) => {
  expect(screenshotAddress(given)).toBe(read);
});
