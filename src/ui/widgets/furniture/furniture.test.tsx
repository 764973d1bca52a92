/*
 * Draws the shared furniture widgets and checks what they show, call and track. One tenant link
 * serves the whole run and is reset before each test, when the token, the branding and the toast
 * spy are also set again. The refresh tests hold `loadData` open with `deferred`, so that the
 * indicator can be read before and after it settles.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, ImageBackground, RefreshControl, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { connectApiClientToTenant, tenantReceived, type TenantLink as LoopbackTenant } from '@/test/tenantLink';
import { navigationRef } from '@/core/navigation';
import { KEYS } from '@/core/storage/keys';
import { secureStore } from '@/platform/secureStore/fake';
import { loadIconFonts, renderWidget, setTenantBranding, trackedEventNames } from '@/test/render';
import { appStore } from '@/core/store/appStore';
import { logout } from '@/core/session/accountSlice';

import { profiledRenders } from '@/platform/crashReporter/fake';

import { widgetImages } from '../images';
import { ComingSoonScreen } from './ComingSoonScreen';
import { HeaderBackButton } from './HeaderBackButton';
import { HorizontalTopTabs } from './HorizontalTopTabs';
import { LoadingScreen } from './LoadingScreen';
import { ModalHeader } from './ModalHeader';
import { RefreshableScroll } from './RefreshableScroll';
import { TextSeparator } from './TextSeparator';

// Jest hoists this call above the imports, so the factory has to `require` its helper rather than
// use an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const BOOT_DATA_PATH = '/api/lumora/v1/mobileapp/bootdata';
/**
 * Merges nested style arrays into one object, so that single properties can be read.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<ViewStyle>);

let loopback: LoopbackTenant;
beforeAll(async () => {
  loopback = await connectApiClientToTenant();
  await loadIconFonts();
});
afterAll(() => loopback.close());
beforeEach(async () => {
  loopback.tenant.reset();
  await secureStore.setItem(KEYS.AUTH_TOKEN, 'acme-token-employee');
  setTenantBranding();
  // Set anew for each test, because `restoreAllMocks` puts the real function back after each one.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A promise that the test settles from outside. The Promise constructor runs its callback at once,
 * so `settle` holds the real functions before they are spread into the result; the no-op pair is
 * only a typed starting value.
 */
function deferred() {
  let settle: { resolve: () => void; reject: (error: Error) => void } = { resolve: () => undefined, reject: () => undefined };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('RefreshableScroll', () => {
  // Looked up on each call, so `refreshing` is read from the current tree.
  const indicator = () => screen.UNSAFE_getByType(RefreshControl);

  // `loadData` behaves the same in both rows and only the boot data differs, which shows that the
  // indicator does not depend on the sync.
  it.each([
    ['answers', undefined],
    ['fails', { status: 503 } as const],
  ])('keeps the indicator until loadData settles while the boot data %s, with one sync per pull', async (_, failure) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Planted before the pull, because the sync is dispatched as soon as the handler runs.
    if (failure) loopback.tenant.failPath(BOOT_DATA_PATH, failure);
    const refresh = deferred();
    const loadData = jest.fn(() => refresh.promise);
    renderWidget(
      <RefreshableScroll loadData={loadData}>
        <Text>content</Text>
      </RefreshableScroll>,
    );
    expect(indicator().props.refreshing).toBe(false);

    // Calls the prop in place of a pull gesture. The braces matter: returning the handler's
    // promise would make `act` asynchronous, and it would wait for a `loadData` that is still held
    // open.
    act(() => {
      indicator().props.onRefresh();
    });
    expect(indicator().props.refreshing).toBe(true);
    // By now the sync has reached the tenant while `loadData` is still pending, so the indicator
    // must still be on.
    await tenantReceived(loopback.tenant, BOOT_DATA_PATH);
    expect(loadData).toHaveBeenCalledTimes(1);
    expect(indicator().props.refreshing).toBe(true);

    // The async `act` lets the `finally` and its state update run before the next check.
    await act(async () => refresh.resolve());
    expect(indicator().props.refreshing).toBe(false);
    // Counted at the end, so a second sync sent during the refresh would show as well.
    expect(loopback.tenant.requests.filter((request) => request.path === BOOT_DATA_PATH)).toHaveLength(1);
  });

  it('clears the indicator when loadData rejects', async () => {
    // Here the spy is also checked: the component's logged error must arrive at the console with
    // both arguments.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const refresh = deferred();
    renderWidget(<RefreshableScroll loadData={() => refresh.promise} />);
    act(() => {
      indicator().props.onRefresh();
    });
    // The rejection clears the indicator first and is logged afterwards, so both effects can be
    // checked once `act` returns.
    await act(async () => refresh.reject(new Error('refetch failed')));
    expect(indicator().props.refreshing).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Refresh failed', new Error('refetch failed'));
  });
});

describe('LoadingScreen', () => {
  it('shows the theme container with its spinner when signed in', () => {
    renderWidget(<LoadingScreen />);
    // The ids given to `getTestID` are found by label in these tests.
    expect(screen.getByLabelText('screen-loading')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ImageBackground)).toBeNull();
  });

  it('shows the sign-in picture with a white spinner when nobody is signed in', async () => {
    // Signed out before drawing, so the first render already takes the signed-out branch.
    await act(() => appStore.dispatch(logout()));
    renderWidget(<LoadingScreen />);
    expect(screen.UNSAFE_getByType(ImageBackground)).toBeTruthy();
    expect(screen.queryByLabelText('screen-loading')).toBeNull();
  });
});

describe('ComingSoonScreen', () => {
  it('says the feature is coming, over the illustration', () => {
    renderWidget(<ComingSoonScreen />);
    expect(screen.getByText('Stay Tuned')).toBeTruthy();
    expect(screen.getByText('This feature will be available soon.')).toBeTruthy();
    // `toBe` asks for the very source that the image table holds.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(widgetImages.errorIllustration);
  });
});

it('the loading and coming-soon screens time their renders for the crash reporter', () => {
  renderWidget(<LoadingScreen />);
  renderWidget(<ComingSoonScreen />);
  // `arrayContaining` ignores the order and any further entries, such as renders recorded by
  // earlier tests.
  expect(profiledRenders()).toEqual(expect.arrayContaining(['LoadingScreen', 'ComingSoonScreen']));
});

describe('HeaderBackButton', () => {
  it('with nothing to go back to, tracks no event and stays put before the container is ready', () => {
    // The precondition: without a ready container there is no screen to go back to, so the event
    // name is null and the press takes the `navigate` branch, which must not throw.
    expect(navigationRef.isReady()).toBe(false);
    const { queryClient } = renderWidget(<HeaderBackButton text="Profile" />);
    fireEvent.press(screen.getByLabelText('headerBackButton'));
    expect(trackedEventNames(queryClient)).toEqual([]);
    expect(screen.getByText('Profile')).toBeTruthy();
  });
});

describe('HorizontalTopTabs', () => {
  // "jobs" appears twice on purpose: the list keys are "jobs-0" and "jobs-1", while both tabs
  // carry the same test id.
  const tabs = [
    { id: 'jobs', displayName: 'Jobs' },
    { id: 'jobs', displayName: 'Jobs again' },
    { id: 'people', displayName: 'People' },
  ];

  it('draws no tab as selected for an unknown value, and still reports a press', () => {
    const onTabChange = jest.fn();
    renderWidget(<HorizontalTopTabs data={tabs} itemKey="id" selectedValue="none" onTabChange={onTabChange} />);
    // Two records with the same value both draw: their keys differ by position.
    expect(screen.getAllByLabelText('horizontalTopTabs-jobs')).toHaveLength(2);
    fireEvent.press(screen.getByText('People'));
    expect(onTabChange).toHaveBeenCalledWith('people');
    // The underline colour is put on a selected tab only. The press alone does not select, since
    // `selectedValue` is still "none".
    expect(flat(screen.getByLabelText('horizontalTopTabs-people').props.style).borderBottomColor).toBeUndefined();
  });
});

describe('ModalHeader and TextSeparator', () => {
  it('runs onCloseModal from "Done"', () => {
    const onCloseModal = jest.fn();
    renderWidget(<ModalHeader title="Add skills" withDoneButton centerTitle onCloseModal={onCloseModal} />);
    fireEvent.press(screen.getByText('Done'));
    expect(onCloseModal).toHaveBeenCalledTimes(1);
  });

  it('drops the height of 10 when given a style', async () => {
    const { toJSON } = renderWidget(<TextSeparator style={{ width: 4 }} />);
    // Comparing the whole flattened style shows that no `height` is left beside the width of 4.
    await waitFor(() => expect(flat((toJSON() as unknown as { props: { style: unknown } }).props.style)).toEqual({ justifyContent: 'center', alignItems: 'center', width: 4 }));
  });
});
