/*
 * Checks the indicator's icon against reported network states, and its turning against a fake
 * clock. `show` reports a state and renders, `shownIcon` reads the icon's name and colour, and
 * `turnAfter` moves the clock and reads the rotation. The clock runs on between calls within one
 * test, so the order of the `turnAfter` calls matters.
 */
import { act, screen, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { emitNetworkState } from '@/platform/network/fake';
import type { NetworkState } from '@/platform/network/types';
import { drawn, loadIconFonts, renderWidget } from '@/test/render';
import { Icon } from '@/ui/kit/Icon';
import { appColors } from '@/ui/theme/appColors';

import { OfflineIndicator } from './OfflineIndicator';

// The factory requires its module itself because Jest moves this call above the imports.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

beforeAll(loadIconFonts);
// The fake clock must be in place before the render, so that the animation starts on it; real
// timers come back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The icon is found by its component type, and the lookup throws unless exactly one is drawn, so a
 * second icon would fail here too.
 */
const shownIcon = () => {
  const { name, color } = within(drawn()).UNSAFE_getByType(Icon).props;
  return { name, color };
};
/**
 * The time is added to what has already passed in the test, so the result is the angle at the
 * running total and not after `ms` alone.
 */
const turnAfter = (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  return getAnimatedStyle(screen.getByLabelText('syncIndicator') as never);
};

/**
 * The state is set before the render so that the first report already carries it. The empty async
 * `act` then lets that report arrive before anything is checked.
 */
async function show(state: NetworkState, element = <OfflineIndicator />) {
  emitNetworkState(state);
  renderWidget(element);
  // The network's first report comes right after the first render.
  await act(async () => undefined);
}

describe('which icon', () => {
  // Reachability that is still unknown (null) counts as offline: the sync icon needs a definite
  // true.
  it.each<[string, NetworkState, { name: string; color: string }]>([
    ['reachable', { isConnected: true, isInternetReachable: true }, { name: 'sync', color: appColors.green50 }],
    ['connected, reachability not known yet', { isConnected: true, isInternetReachable: null }, { name: 'cloud-off-outline', color: appColors.disabled_grey }],
    ['connected, internet not reachable', { isConnected: true, isInternetReachable: false }, { name: 'cloud-off-outline', color: appColors.disabled_grey }],
    ['not connected', { isConnected: false, isInternetReachable: false }, { name: 'cloud-off-outline', color: appColors.disabled_grey }],
  ])('%s', async (_case, state, icon) => {
    await show(state);
    expect(shownIcon()).toEqual(icon);
  });

  it('takes the colours it is given', async () => {
    await show({ isConnected: false, isInternetReachable: false }, <OfflineIndicator offlineColor="#123456" onlineColor="#654321" />);
    expect(shownIcon()).toEqual({ name: 'cloud-off-outline', color: '#123456' });
    // This change comes after the mount, so it shows that the indicator follows later reports and
    // swaps icon and colour together.
    act(() => emitNetworkState({ isConnected: true, isInternetReachable: true }));
    expect(shownIcon()).toEqual({ name: 'sync', color: '#654321' });
  });
});

describe('the sync icon', () => {
  it('turns against the clock at a steady speed, one turn every two seconds, without end', async () => {
    await show({ isConnected: true, isInternetReachable: true });
    // A turn of 2000 ms makes 500 ms a quarter, -90 degrees, and 1000 ms a half. With the last
    // step the total is 11,500 ms: five full turns take 10,000, and the remaining 1,500 are three
    // quarters, -270 degrees.
    expect(turnAfter(0)).toEqual({ transform: [{ rotate: '0deg' }] });
    expect(turnAfter(500)).toEqual({ transform: [{ rotate: '-90deg' }] });
    expect(turnAfter(500)).toEqual({ transform: [{ rotate: '-180deg' }] });
    // Five turns later it is still turning, from where a turn starts again.
    expect(turnAfter(10_500)).toEqual({ transform: [{ rotate: '-270deg' }] });
  });

  it('stands still when the turning is off', async () => {
    await show({ isConnected: true, isInternetReachable: true }, <OfflineIndicator animateSyncIcon={false} />);
    // A turning icon would stand at -126 degrees after 700 ms, so 0 cannot be a full turn met by
    // chance.
    expect(turnAfter(700)).toEqual({ transform: [{ rotate: '0deg' }] });
  });
});
