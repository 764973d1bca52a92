/*
 * Drives `openURL` against the fake browser and clipboard and checks where each address ends up:
 * with the system, with the app's own link handler, or nowhere. Refused addresses are followed
 * through to the toast, whose press must copy them. The tests that look for a toast render the app
 * first, since the toast appears on its screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { failCanOpenURL, installAppFor, openedByTheSystem } from '@/platform/browser/fake';
import { clipboardText } from '@/platform/clipboard/fake';
import { renderInApp } from '@/test/render';

import { openURL, registerAppLinkHandler } from './openURL';

const open = (address: string) => act(() => openURL(address));

beforeEach(() => {
  // Refused schemes get an app as well, so a refusal can only come from the checks in `openURL`,
  // not from a system that has nothing to open them with.
  for (const scheme of ['https', 'http', 'mailto', 'tel', 'intent', 'file', 'ftp', 'data', 'javascript', 'market', 'sms']) installAppFor(scheme);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('addresses handed to the system', () => {
  it.each([
    'https://acme.example/jobs/1',
    'http://acme.example/jobs/1',
    'mailto:help@acme.example?subject=Hi',
    'tel:+15550100',
    'sms:+44 20',
    '  https://acme.example/padded  ',
  ])('%s goes to the system', async (address) => {
    renderInApp(<></>);
    await open(address);
    // The padded case arrives without its spaces, because the address is trimmed before it is
    // checked or opened.
    expect(openedByTheSystem()).toEqual([address.trim()]);
    expect(screen.queryByText('Could not open link')).toBeNull();
  });

  // Refused at different steps: "acme.example/jobs" has no scheme, "mailto:" has nothing after the
  // colon, "tel:+1\n555" holds a control character, and "ftp:" is not among the permitted schemes.
  it.each([
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/secret.db',
    'ftp://files.example/x',
    'data:text/html,<script>x</script>',
    'javascript:alert(1)',
    'market://details?id=x',
    'https://evil.example@acme.example/',
    'acme.example/jobs',
    'https://acme.example/a b',
    'mailto:',
    'tel:+1\n555',
  ])('%s opens nothing and says so; a press copies it', async (address) => {
    renderInApp(<></>);
    await open(address);
    expect(openedByTheSystem()).toEqual([]);
    expect(await screen.findByText('Try pressing to copy instead.')).toBeTruthy();
    fireEvent.press(screen.getByText('Could not open link'));
    expect(await screen.findByText('Link copied')).toBeTruthy();
    expect(clipboardText()).toBe(address);
    // The error toast has to be gone after the copy, not merely covered by the success toast.
    expect(screen.queryByText('Could not open link')).toBeNull();
  });

  it('opens a mail draft without asking the system', async () => {
    // A mail address skips the `canOpenURL` question, so this failure must never surface.
    failCanOpenURL(new Error('must not be asked'));
    await open('mailto:help@acme.test');
    expect(openedByTheSystem()).toEqual(['mailto:help@acme.test']);
  });

  it('logs and drops an address whose question fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    failCanOpenURL(new Error('broken'));
    await expect(openURL('https://x.example')).resolves.toBeUndefined();
    expect(openedByTheSystem()).toEqual([]);
    expect(error).toHaveBeenCalledWith('Cannot open url: https://x.example', 'broken');
  });

  it('nothing happens for an empty address', async () => {
    renderInApp(<></>);
    await open('  ');
    expect(openedByTheSystem()).toEqual([]);
    expect(screen.queryByText('Could not open link')).toBeNull();
  });
});

describe("the app's own links", () => {
  it.each(['lumora://lumora/goals', 'LUMORA://ProvideFeedback/1'])('%s opens inside the app, never through the system', async (link) => {
    // With an app installed for the scheme, a link wrongly handed to the system would open there
    // and show up in the last check.
    installAppFor('lumora');
    const opened: string[] = [];
    const stop = registerAppLinkHandler((own) => opened.push(own));
    await open(link);
    stop();
    // The scheme is compared in lower case, but the handler receives the link with its own
    // capitals.
    expect(opened).toEqual([link]);
    expect(openedByTheSystem()).toEqual([]);
  });
});
