/*
 * Mounts the store-review hook and the version-check hook and checks what each asks of the
 * platform. The review tests start the clock at a fixed moment, put a last-request date into app
 * storage, call the returned function and then compare the number of review requests with the date
 * left behind. The version tests connect the plain HTTP client to a test tenant whose answer for
 * the store page decides whether the dialog opens, then send app-state changes and button presses
 * through the platform fakes.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import semver from 'semver';

import { AppConfig } from '@/core/config/appConfig';
import { plainClient } from '@/core/http/plainClient';
import { KEYS, appStorage } from '@/core/storage/appStorage';
import { emitAppState } from '@/platform/appState/fake';
import { openDialogs, pressDialogButton } from '@/platform/dialogs/fake';
import { setStoreReviewSupport, storeReview, storeReviewRequests } from '@/platform/storeReview/fake';
import { openTenantLink, type TenantLink } from '@/test/tenantLink';

import { useStoreReview } from './useStoreReview';
import { useVersionCheck } from './useVersionCheck';

const NOW = new Date('2025-04-01T12:00:00Z');
const DAY_MS = 86400000;

/**
 * The reducer hands back its state unchanged, so the account given here stays the same for the
 * life of the store.
 */
function storeWith(account: Record<string, unknown>) {
  return configureStore({ reducer: { account: (state: Record<string, unknown> = account) => state } });
}

function renderReview(account: Record<string, unknown>) {
  // Created once outside the wrapper, so a re-render keeps the same store.
  const store = storeWith(account);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useStoreReview(), { wrapper }).result;
}

const ALLOWED = { gates: { reviewPrompt: true } };

describe('useStoreReview', () => {
  // The hook takes the current time from `new Date()`, so the clock has to start at NOW for the
  // day counts to be exact. `nextTick` and `setImmediate` stay real so that asynchronous work
  // resting on them can still finish.
  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // The wait must be exceeded, not just reached: 30 days and 5 hours are cut to 30, and 30 > 30 is
  // false, while 31 > 30 asks.
  it.each([
    ['30 days and some hours', NOW.getTime() - 30 * DAY_MS - 5 * 3600000, 0],
    ['31 days', NOW.getTime() - 31 * DAY_MS, 1],
  ])('with the default wait, a request %s after the last one asks: %p', async (_case, last, requests) => {
    const lastText = new Date(last).toISOString();
    await appStorage.storeData(KEYS.LAST_REVIEW_PROMPT_DATE, lastText);
    const review = renderReview(ALLOWED);
    await act(() => review.current());
    expect(storeReviewRequests()).toBe(requests);
    const stored = await appStorage.getData(KEYS.LAST_REVIEW_PROMPT_DATE);
    // The stored text has no milliseconds, and NOW has none either, so the two instants can be
    // compared exactly. Without a request the old text must survive character for character.
    if (requests) expect(new Date(stored ?? '').getTime()).toBe(NOW.getTime());
    else expect(stored).toBe(lastText);
  });

  // With no date stored, the days are counted from the Unix epoch, 20179 at NOW, which is far
  // beyond the default wait of 30.
  it('asks at the first success after sign-in and stores the date with its offset', async () => {
    const review = renderReview(ALLOWED);
    await act(() => review.current());
    expect(storeReviewRequests()).toBe(1);
    // The pattern wants a numeric offset, which the format writes even in UTC, as +00:00 and not
    // as Z.
    expect(await appStorage.getData(KEYS.LAST_REVIEW_PROMPT_DATE)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
  });

  it('stores the date before asking, so a sheet still open (or never shown) counts, and a second success does not ask again', async () => {
    // Assigned only once the mocked request is running, hence the `!`; it must not be called
    // before that.
    let finishReview!: () => void;
    const storedWhenAsked: (string | undefined)[] = [];
    // Reads the date at the moment of the request, which proves the order of storing and asking,
    // then stays pending like a sheet the user has not closed.
    jest.spyOn(storeReview, 'requestReview').mockImplementation(async () => {
      storedWhenAsked.push(await appStorage.getData(KEYS.LAST_REVIEW_PROMPT_DATE));
      await new Promise<void>((resolve) => (finishReview = resolve));
    });
    const review = renderReview(ALLOWED);
    let first: Promise<void> | undefined;
    // Not awaited: the first call cannot finish before `finishReview` is called, so waiting for it
    // here would hang.
    act(() => {
      first = review.current();
    });
    try {
      await waitFor(() => expect(storedWhenAsked).toHaveLength(1));
      expect(new Date(storedWhenAsked[0] ?? '').getTime()).toBe(NOW.getTime());
      // The second call finds the date stored by the first, counts 0 days and returns before it
      // reaches the request.
      await act(() => review.current());
      expect(storedWhenAsked).toHaveLength(1);
    } finally {
      // The held request is released and the first call finishes before the mocks are restored, so
      // no work runs on into the next test.
      finishReview();
      await act(() => first);
      jest.restoreAllMocks();
    }
  });

  it('follows the configured wait', async () => {
    // 8 days exceed the configured 7 but not the default 30, so a request here proves that the
    // configuration was read.
    await appStorage.storeData(KEYS.LAST_REVIEW_PROMPT_DATE, new Date(NOW.getTime() - 8 * DAY_MS).toISOString());
    const review = renderReview({ ...ALLOWED, mobileAppConfig: { appOptions: { reviewPromptWaitTimeDays: 7 } } });
    await act(() => review.current());
    expect(storeReviewRequests()).toBe(1);
  });

  // A missing `gates` object and an explicit false both leave the hook at its first return, ahead
  // of the storage read.
  it.each([{}, { gates: { reviewPrompt: false } }])('reads and writes nothing without the gate (%j)', async (account) => {
    const read = jest.spyOn(appStorage, 'getData');
    const review = renderReview(account);
    await act(() => review.current());
    expect(read).not.toHaveBeenCalled();
    expect(storeReviewRequests()).toBe(0);
    // Restored by hand, because the `afterEach` of this block only resets the timers.
    read.mockRestore();
  });

  it('leaves the date alone when the platform offers no review', async () => {
    // Support is checked before the date is written, so a device without reviews does not use up
    // the waiting time.
    setStoreReviewSupport({ available: false });
    const review = renderReview(ALLOWED);
    await act(() => review.current());
    expect(await appStorage.getData(KEYS.LAST_REVIEW_PROMPT_DATE)).toBeUndefined();
  });
});

describe('useVersionCheck', () => {
  const STORE_PAGE_PATH = '/store/apps/details';
  let link: TenantLink;
  // One minor step above the app's own version, for example 1.9.3 becomes 1.10.0, in the
  // one-element list form that `findStoreVersion` looks for.
  const newer = `["${semver.inc(AppConfig.version, 'minor')}"]`;
  // A function, so that each call filters the wire log as it stands then.
  const pageRequests = () => link.wire.filter((event) => event.phase === 'start');

  beforeAll(async () => {
    link = await openTenantLink();
    link.connect(plainClient);
  });

  afterAll(() => link.close());

  beforeEach(() => {
    link.reset();
  });

  afterEach(() => jest.restoreAllMocks());

  // Wrapped in `act` because the Skip handler sets state in the mounted hook.
  const press = (text: string) => act(() => pressDialogButton(text));

  it('says an update is required and offers it', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    link.answer(STORE_PAGE_PATH, newer);
    const { result } = renderHook(() => useVersionCheck());
    await waitFor(() => expect(result.current).toBe(true));
    expect(openDialogs().map(({ title, message }) => [title, message])).toEqual([
      ['New Version Available', 'Please download the new version before proceeding.'],
    ]);
    press('Update');
    expect(openURL).toHaveBeenCalledWith(`market://details?id=${AppConfig.applicationId}`);
    // Update only opens the store; the hook goes on reporting true, since the new version is not
    // yet installed.
    expect(result.current).toBe(true);
  });

  it('checks again at each return to the foreground, never in the background, and stops after Skip', async () => {
    link.answer(STORE_PAGE_PATH, `["${AppConfig.version}"]`);
    const { result } = renderHook(() => useVersionCheck());
    // Waits for the log line because the result is false both before and after this check, so
    // waiting for the value would pass at once.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('App is up-to-date.'));
    expect(result.current).toBe(false);

    act(() => emitAppState('background'));
    // Lets pending effects and promises run, so a request wrongly sent in the background would be
    // counted below.
    await act(async () => undefined);
    expect(pageRequests()).toHaveLength(1);

    link.answer(STORE_PAGE_PATH, newer);
    // Leaving the background changes the effect's dependency, which starts the second request.
    act(() => emitAppState('active'));
    await waitFor(() => expect(result.current).toBe(true));
    expect(pageRequests()).toHaveLength(2);
    press('Skip');
    expect(result.current).toBe(false);

    // A full round trip to the background and back would start a third request if Skip were not
    // remembered.
    act(() => emitAppState('background'));
    act(() => emitAppState('active'));
    await act(async () => undefined);
    expect(pageRequests()).toHaveLength(2);
  });
});
