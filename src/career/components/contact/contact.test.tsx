/*
 * Exercises the icon row and the contact button against the real store, with a fake browser
 * platform that records the addresses handed to the system. Each test that depends on the phone
 * permission sets it through allowPhone before rendering. The checks cover which options appear
 * and in what order, and that a choice leads to both a tracked event and an opened address.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppConfig } from '@/core/config/appConfig';
import { loadBootData } from '@/core/session/accountSlice';
import { appStore } from '@/core/store/appStore';
import { installAppFor, openedByTheSystem } from '@/platform/browser/fake';
import { loadIconFonts, renderWidget, trackedEventNames } from '@/test/render';

import { ProfileContactButton } from './ProfileContactButton';
import { ProfileContactIcons } from './ProfileContactIcons';

// Jest lifts this call above the imports, so the components and this test share one config object
// that beforeAll can write to. The factory uses require because imported names are not yet
// available to it.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

/**
 * Puts the phone permission into the store by dispatching the fulfilled boot action directly, so
 * no request runs. The nesting must match the path that usePhoneAllowed reads.
 */
function allowPhone(phone: boolean) {
  const profileConfig = { displayConfig: { props: { otherProfile: { profileInfoContact: { config: { fieldDisplays: { phone } } } } } } };
  appStore.dispatch(loadBootData.fulfilled({ bootData: { user: {}, profileConfig }, localAuthComplete: true }, 'test', true));
}

beforeAll(async () => {
  AppConfig.IS_TEST_ENV = true;
  await loadIconFonts();
});

// These are the schemes of the three contact variants, without their colons.
beforeEach(() => ['mailto', 'tel', 'sms'].forEach(installAppFor));

// The action sheet composites its box off-screen for exactly as long as it animates.
function sheetOpening(option: ReactTestInstance): boolean {
  // Climbs from the option's text towards the root; the nearest ancestor that has the property
  // decides, even when its value is false.
  for (let node: ReactTestInstance | null = option; node; node = node.parent) {
    if ('needsOffscreenAlphaCompositing' in node.props) return node.props.needsOffscreenAlphaCompositing === true;
  }
  // Returning false here would read as a sheet that has settled, so a tree without the property
  // has to fail instead.
  throw new Error('The option is not in an action sheet');
}

describe('ProfileContactIcons', () => {
  it.each<[string, boolean, string | undefined, string | undefined, string[]]>([
    ['e-mail and an allowed phone', true, 'amara@acme.test', '+44 20', ['contact-email', 'contact-phone', 'contact-message-text']],
    ['a phone only, not allowed: an empty row', false, undefined, '+44 20', []],
    ['an e-mail only', false, 'amara@acme.test', undefined, ['contact-email']],
  ])('%s', (_case, allowed, email, phone, icons) => {
    allowPhone(allowed);
    const { toJSON } = renderWidget(<ProfileContactIcons email={email} phone={phone} />);
    expect(screen.queryAllByLabelText(/^contact-/).map((icon) => icon.props.accessibilityLabel as unknown)).toEqual(icons);
    // Even the case without icons expects a drawn row, since a phone was given. Only a missing
    // e-mail and phone give null, as the next test shows.
    expect(toJSON()).not.toBeNull();
  });

  it('draws nothing without e-mail and phone', () => {
    const { toJSON } = renderWidget(<ProfileContactIcons />);
    expect(toJSON()).toBeNull();
  });

  it('tracks the press, then hands the address to the system', async () => {
    allowPhone(true);
    const { queryClient } = renderWidget(<ProfileContactIcons email="amara@acme.test" phone="+44 20" />);
    fireEvent.press(screen.getByLabelText('contact-message-text'));
    // The address is the variant's prefix followed by the phone as given, with its plus sign and
    // blank unchanged.
    await waitFor(() => expect(openedByTheSystem()).toEqual(['sms:+44 20']));
    expect(trackedEventNames(queryClient)).toEqual(['click_profile_contact_sms']);
  });
});

describe('ProfileContactButton', () => {
  it('draws nothing for a phone alone when phones are not offered', () => {
    allowPhone(false);
    const { toJSON } = renderWidget(<ProfileContactButton phone="+44 20" />);
    // Unlike the icon row, the button checks the finished options, so the same phone that leaves
    // an empty row there draws nothing here.
    expect(toJSON()).toBeNull();
  });

  it('offers "Email" and "Cancel" for an e-mail alone; the choice is tracked and opened', async () => {
    allowPhone(true);
    const { queryClient } = renderWidget(<ProfileContactButton email="amara@acme.test" />);
    fireEvent.press(screen.getByLabelText('button-contact'));
    expect(await screen.findByText('Email')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.queryByText('SMS')).toBeNull();
    // The sheet takes no press while it is still sliding in: a finger waits for it to stand.
    await waitFor(() => expect(sheetOpening(screen.getByText('Email'))).toBe(false));
    await act(() => fireEvent.press(screen.getByText('Email')));
    await waitFor(() => expect(openedByTheSystem()).toEqual(['mailto:amara@acme.test']));
    // Two events are expected: the button's own press when the sheet opens, then the chosen
    // variant's event.
    expect(trackedEventNames(queryClient)).toEqual(['click_share_entity', 'click_profile_contact_email']);
  });

  it('offers all three in order with an allowed phone', async () => {
    allowPhone(true);
    renderWidget(<ProfileContactButton email="amara@acme.test" phone="+44 20" />);
    fireEvent.press(screen.getByLabelText('button-contact'));
    await screen.findByText('Email');
    // One pattern matches all four labels, so the result also proves their order, with Cancel
    // last.
    expect(screen.getAllByText(/^(Email|Phone Call|SMS|Cancel)$/).map((option) => option.props.children as unknown)).toEqual([
      'Email',
      'Phone Call',
      'SMS',
      'Cancel',
    ]);
  });
});
