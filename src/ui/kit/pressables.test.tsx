import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

import { renderInApp, setTenantBranding } from '@/test/render';

import { KvButton } from './KvButton';
import { KvText } from './KvText';
import { TrackedTouchArea, type TrackedEvent } from './TrackedTouchArea';

// The queued sender's own behaviour is the analytics module's; here only what is handed to it counts.
const steps: unknown[] = [];
/**
 * The "mock" prefix matters: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outer variables named this way. The factory reads this one when the hook is called, by
 * which time it is initialised.
 */
const mockTrackEvent = jest.fn((name: string, params?: Record<string, unknown>) => void steps.push(['track', name, params]));
jest.mock('@/core/analytics/useTrackEvent', () => ({ useTrackEvent: () => mockTrackEvent }));
/**
 * This is the recorded press action, not the testing library's act().
 */
const act = () => steps.push(['act']);
// Emptied in place, because the tracker and the action both close over this same array.
beforeEach(() => {
  steps.length = 0;
});

const Stack = createNativeStackNavigator();

/**
 * Mounts the element as the only screen of a real navigator, so the press area finds a route with
 * this name in its context.
 */
function onRoute(name: string, ui: ReactElement) {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={name}>{() => ui}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const SEARCH_EVENT = { name: 'click_search_result', entityType: 'position' };

describe('tracked presses', () => {
  it('queue the event with the route name before the action runs', async () => {
    renderInApp(
      onRoute(
        'SearchResults',
        <TrackedTouchArea event={SEARCH_EVENT} onPress={act}>
          <KvText>Result</KvText>
        </TrackedTouchArea>,
      ),
    );
    // findByText waits, since the navigator may not show its screen in the first render.
    fireEvent.press(await screen.findByText('Result'));
    expect(steps).toEqual([
      ['track', 'click_search_result', { ...SEARCH_EVENT, routeName: 'SearchResults' }],
      ['act'],
    ]);
  });

  // The last row passes a plain string in spite of the type: a string has no name property, so it
  // is skipped like a record without one.
  it.each<[string, TrackedEvent | null | undefined]>([
    ['no event', undefined],
    ['a null name', { name: null }],
    ['no name', { entityType: 'position' }],
    ['a bare event name', 'click_back' as unknown as TrackedEvent],
  ])('with %s act and queue nothing', (_label, event) => {
    renderInApp(
      <TrackedTouchArea event={event} onPress={act}>
        <KvText>Back</KvText>
      </TrackedTouchArea>,
    );
    fireEvent.press(screen.getByText('Back'));
    expect(steps).toEqual([['act']]);
  });

  it('track outside a navigator with an empty route name, and without an action', () => {
    renderInApp(
      <TrackedTouchArea event={{ name: 'click_logo' }}>
        <KvText>Logo</KvText>
      </TrackedTouchArea>,
    );
    fireEvent.press(screen.getByText('Logo'));
    // The event's own name stays among the parameters as well as being the first argument.
    expect(steps).toEqual([['track', 'click_logo', { name: 'click_logo', routeName: '' }]]);
  });

  it('run the action when queuing the event fails', () => {
    // Keeps the expected error out of the test output and records it for the last assertion.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces the recording implementation for one call only, so the failed attempt leaves no
    // "track" step in the list.
    mockTrackEvent.mockImplementationOnce(() => {
      throw new Error('queue unavailable');
    });
    renderInApp(
      <KvButton event={SEARCH_EVENT} onPress={act}>
        <KvText>Broken</KvText>
      </KvButton>,
    );
    fireEvent.press(screen.getByText('Broken'));
    expect(steps).toEqual([['act']]);
    expect(logged).toHaveBeenCalledWith('Error while tracking event', SEARCH_EVENT, expect.any(Error));
  });

  it('run the action when building the parameters fails', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The getter is enumerable, so copying the event into the parameters reads it and throws. The
    // name is still readable, which gets the press past the name check and makes the copy the
    // failing step, before the tracker is reached.
    const unreadable = Object.defineProperty({ name: 'click_broken' }, 'entityType', {
      enumerable: true,
      get: () => {
        throw new Error('unreadable');
      },
    });
    renderInApp(
      <TrackedTouchArea event={unreadable} onPress={act}>
        <KvText>Unreadable</KvText>
      </TrackedTouchArea>,
    );
    fireEvent.press(screen.getByText('Unreadable'));
    expect(steps).toEqual([['act']]);
  });
});

describe('KvButton', () => {
  it('when disabled neither tracks nor acts, and is dimmed', () => {
    renderInApp(
      <KvButton type="confirm" disabled event={SEARCH_EVENT} onPress={act} testID="button-submit">
        <KvText>Submit</KvText>
      </KvButton>,
    );
    fireEvent.press(screen.getByText('Submit'));
    expect(steps).toEqual([]);
    // In a test build the testID surfaces as an accessibility label, hence the lookup by label.
    expect(screen.getByLabelText('button-submit')).toHaveStyle({ opacity: 0.6 });
  });

  // toHaveStyle compares only the properties listed, so a row names just what marks out its type.
  // The added marginTop shows that the caller's style is merged in and does not replace the type's
  // look.
  it.each<[string, ViewStyle]>([
    ['confirm', { backgroundColor: '#146DA6', borderWidth: 0, borderRadius: 7, padding: 12, minWidth: 120 }],
    ['cancel', { backgroundColor: '#fff', borderColor: '#146DA6', borderWidth: 1 }],
    ['secondary', { borderColor: '#3e78aa', height: 50, width: '70%' }],
    ['confirmSecondary', { backgroundColor: '#3e78aa', borderWidth: 0 }],
    ['norvalePrimary2', { backgroundColor: '#146DA6', height: 40, borderRadius: 4 }],
  ])('of type %s takes the theme colours', (type, look) => {
    renderInApp(
      <KvButton type={type} testID="button" style={{ marginTop: 3 }}>
        <KvText>Go</KvText>
      </KvButton>,
    );
    expect(screen.getByLabelText('button')).toHaveStyle({ ...look, marginTop: 3 });
  });

  it('follows the tenant colours as they change, back and forth', () => {
    const button = (
      <KvButton type="confirm" testID="button">
        <KvText>Go</KvText>
      </KvButton>
    );
    const { rerender } = renderInApp(button);
    expect(screen.getByLabelText('button')).toHaveStyle({ backgroundColor: '#146DA6' });
    // Going from branded to default and back to the same brand would expose a style kept from an
    // earlier colour: the middle step must return to #146DA6, and the third must show #aa00aa
    // again.
    [['#aa00aa', '#aa00aa'], [undefined, '#146DA6'], ['#aa00aa', '#aa00aa']].forEach(([branded, shown]) => {
      setTenantBranding(branded ? { lightMode: { buttons: { primaryButtonColor: branded } } } : undefined);
      rerender(button);
      expect(screen.getByLabelText('button')).toHaveStyle({ backgroundColor: shown });
    });
    // Branding is shared state and no hook here resets it, so the default is put back for the
    // tests that follow.
    setTenantBranding();
  });

  // A type that matches no look behaves like a missing one: presses still work, but no type
  // styling such as the minimum width of 120 is applied.
  it('without a type is a plain press area with only the caller style', () => {
    const onPress = jest.fn();
    renderInApp(
      <KvButton type="unlisted" testID="plain" style={{ margin: 2 }} onPress={onPress}>
        <KvText>Plain</KvText>
      </KvButton>,
    );
    fireEvent.press(screen.getByText('Plain'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('plain')).toHaveStyle({ margin: 2, opacity: 1 });
    expect(screen.getByLabelText('plain')).not.toHaveStyle({ minWidth: 120 });
  });
});
