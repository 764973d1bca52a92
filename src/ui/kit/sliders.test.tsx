/*
 * Renders KvSlider and KvSliderMulti inside the app wrapper and checks what reaches the platform
 * slider, which labels appear and which values are reported. KvSlider is driven by the native
 * events themselves, while KvSliderMulti has no such events, so its thumbs are dragged with
 * hand-made responder touches. Tenant branding is state shared by every render here: it is set
 * before each test and cleared after it. Drag distances and the expected track width both come
 * from one length, 0.55 of the window width.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { drawn, renderInApp, setTenantBranding } from '@/test/render';

import { drawableScale, KvSlider } from './KvSlider';
import { KvSliderMulti } from './KvSliderMulti';

// Jest hoists this call above the imports, so the factory has to require its helper itself; an
// imported name would not exist yet when it runs.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const TENANT_SECONDARY = '#aa00aa';

// Set again for each test because one test below swaps the colour halfway, and an earlier change
// must not decide a later result.
beforeEach(() => setTenantBranding({ lightMode: { buttons: { secondaryButtonColor: TENANT_SECONDARY } } }));
afterEach(() => setTenantBranding());

/**
 * Flattening a missing style gives undefined; the empty object lets the searches below read
 * backgroundColor from nodes that have no style at all.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {};
/**
 * Collects the raw children of each Text in tree order. The comparison is strict about type, so a
 * label passed as the number 0 has to arrive as the string '0'.
 */
const texts = () => drawn().findAllByType(Text).map((node) => node.props.children);

describe('KvSlider', () => {
  // The platform slider's own native events, as the Android view sends them.
  const nativeSlider = () => screen.getByLabelText('budget');

  it('passes its settings on and reports moves and the release', () => {
    const onValueChange = jest.fn();
    const onSlidingComplete = jest.fn();
    renderInApp(<KvSlider
        testID="budget"
        value={3}
        minimumValue={1}
        maximumValue={10}
        step={1}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
      />);
    // The slider is found by label although only a testID was given, so this also shows that the
    // testID ends up as the accessibility label.
    expect(nativeSlider().props).toMatchObject({ value: 3, minimumValue: 1, maximumValue: 10, step: 1 });

    fireEvent(nativeSlider(), 'RNCSliderValueChange', { nativeEvent: { value: 4 } });
    fireEvent(nativeSlider(), 'RNCSliderValueChange', { nativeEvent: { value: 5 } });
    // One inner array per call: the handler gets the bare number, unwrapped from nativeEvent, and
    // no second argument.
    expect(onValueChange.mock.calls).toEqual([[4], [5]]);
    // Moves alone must not count as a finished choice; only the release event below may report
    // one.
    expect(onSlidingComplete).not.toHaveBeenCalled();

    fireEvent(nativeSlider(), 'RNCSliderSlidingComplete', { nativeEvent: { value: 5 } });
    expect(onSlidingComplete.mock.calls).toEqual([[5]]);
  });

  // An undefined caller colour falls back to the tenant's, and a given one wins over it. The
  // unfilled part of the track keeps the caller's colour in both rows.
  it.each([
    ['the tenant secondary button colour', undefined, TENANT_SECONDARY],
    ["the caller's colour", '#123456', '#123456'],
  ])('fills the track with %s', (_case, own, expected) => {
    renderInApp(<KvSlider testID="budget" minimumTrackTintColor={own} maximumTrackTintColor="#eeeeee" />);
    expect(nativeSlider().props).toMatchObject({ minimumTrackTintColor: expected, maximumTrackTintColor: '#eeeeee' });
  });

  // Zero is a real label, so a plain truthiness test on the text would lose it. Null and undefined
  // draw no Text at all, not an empty one.
  it.each([
    [0, 'High', ['0', 'High']],
    ['Low', undefined, ['Low']],
    [null, null, []],
    [undefined, 10, ['10']],
  ])('with leftText %p and rightText %p shows the labels %p', (leftText, rightText, labels) => {
    renderInApp(<KvSlider leftText={leftText} rightText={rightText} />);
    expect(texts()).toEqual(labels);
  });

  // The h3 style brings a bottom margin of 10, which has to be overridden with 0 here. The gap of
  // 5 sits on the side facing the slider: right of the left label, left of the right one.
  it('draws its labels in the h3 regular style without bottom margin, 5 from the slider', () => {
    renderInApp(<KvSlider leftText="Low" rightText="High" />);
    expect(flat(screen.getByText('Low').props.style)).toMatchObject({ fontSize: 16, marginBottom: 0, marginRight: 5 });
    expect(flat(screen.getByText('High').props.style)).toMatchObject({ fontSize: 16, marginBottom: 0, marginLeft: 5 });
  });

  // A maximum below the minimum is raised to it, so 5 to -3 becomes 5 to 5. A missing or negative
  // step becomes 0, meaning continuous. When the step would give more than 1,000 positions it is
  // widened to a thousandth of the range.
  it.each([
    ['an ordinary range', { minimumValue: 1, maximumValue: 5, step: 1 }, { minimumValue: 1, maximumValue: 5, step: 1 }],
    ['no step (continuous)', { minimumValue: 0, maximumValue: 100 }, { minimumValue: 0, maximumValue: 100, step: 0 }],
    ['a maximum below the minimum', { minimumValue: 5, maximumValue: -3, step: 1 }, { minimumValue: 5, maximumValue: 5, step: 1 }],
    ['a negative step', { minimumValue: 0, maximumValue: 10, step: -2 }, { minimumValue: 0, maximumValue: 10, step: 0 }],
    ['more than 1,000 positions', { minimumValue: 0, maximumValue: Number.MAX_SAFE_INTEGER, step: 1 }, { minimumValue: 0, maximumValue: Number.MAX_SAFE_INTEGER, step: Number.MAX_SAFE_INTEGER / 1000 }],
  ])('keeps %s drawable', (_case, scale, drawable) => {
    expect(drawableScale(scale)).toEqual(drawable);
  });

  // Goes through the whole component with about nine quadrillion positions, where the table above
  // only checks the computed scale.
  it('draws a server range of millions of steps', () => {
    renderInApp(<KvSlider minimumValue={0} maximumValue={Number.MAX_SAFE_INTEGER} step={1} testID="huge" />);
    expect(screen.getByLabelText('huge')).toBeTruthy();
  });

  it('hands a disabled state to the platform slider', () => {
    renderInApp(<KvSlider testID="budget" disabled />);
    expect(nativeSlider().props).toMatchObject({ disabled: true, accessibilityState: { disabled: true } });
  });
});

describe('KvSliderMulti', () => {
  // Has to follow the component's own track width: with another factor, the pixel distances in
  // drag would land on the wrong step.
  const trackLength = Dimensions.get('window').width * 0.55;

  // The slider's drag areas (the views with pan handlers), in drawing order: the selected span,
  // then the lower and the upper thumb.
  const touchAreas = () =>
    screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.onMoveShouldSetResponderCapture !== undefined,
    );
  // Looks the areas up anew on each call, since a render may have replaced them. Index 0 is the
  // selected span, hence 1 and 2; the throw names the thumb that is missing.
  const thumb = (which: 'lower' | 'upper'): ReactTestInstance => {
    const area = touchAreas()[which === 'lower' ? 1 : 2];
    if (!area) throw new Error(`no ${which} thumb`);
    return area;
  };

  // Carries the single touch from which PanResponder derives its movement, here x - startX. The
  // time stamp of 1 must be later than the 0 a gesture starts from, otherwise the move is taken as
  // already counted and ignored.
  const touchAt = (startX: number, x: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 1,
      touchBank: [
        {
          touchActive: true,
          startPageX: startX,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: 1,
          previousPageX: startX,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
    },
  });

  /** Drags a thumb by a number of steps of a slider with `stepCount` steps; returns the release. */
  const drag = (which: 'lower' | 'upper', steps: number, stepCount: number) => {
    const target = thumb(which);
    // Converts steps to pixels: 3 of 9 steps is a third of the track, and a negative count drags
    // to the left.
    const to = (steps * trackLength) / stepCount;
    // The grant must come before the move, as it opens the gesture and resets its distance. The
    // release is handed back so that a test can look at the state while the thumb is still held.
    fireEvent(target, 'responderGrant', touchAt(100, 100));
    fireEvent(target, 'responderMove', touchAt(100, 100 + to));
    return () => fireEvent(target, 'responderRelease', touchAt(100, 100 + to));
  };

  // An empty list is treated like no list. The range 1 to 10 has 9 steps, so 3 steps right take
  // the lower thumb from 1 to 4, and 3 steps left take the upper one from 10 to 7.
  it.each([[undefined], [[]]])(
    'with defaultValues %p starts at the ends, moves its labels with the thumbs and reports both values on release',
    (defaultValues) => {
      const onSlidingComplete = jest.fn();
      renderInApp(<KvSliderMulti
          defaultValues={defaultValues}
          minimumValue={1}
          maximumValue={10}
          onSlidingComplete={onSlidingComplete}
        />);
      expect(texts()).toEqual(['1', '10']);

      const releaseLower = drag('lower', 3, 9);
      expect(texts()).toEqual(['4', '10']);
      expect(onSlidingComplete).not.toHaveBeenCalled();
      releaseLower();
      // Each report is one argument holding both values, hence the third level of brackets.
      expect(onSlidingComplete.mock.calls).toEqual([[[4, 10]]]);

      drag('upper', -3, 9)();
      expect(texts()).toEqual(['4', '7']);
      expect(onSlidingComplete.mock.calls[1]).toEqual([[4, 7]]);
    },
  );

  // Marker keys 0 and 1 stand for the two ends, not for slider values: the marker under 10 stays
  // hidden even when the lower thumb reaches 10. With step 5 the range 0 to 20 has 4 steps, so 2
  // steps give 10.
  it('shows the range markers at the ends whatever the values, and still reports the values', () => {
    const onSlidingComplete = jest.fn();
    renderInApp(<KvSliderMulti
        minimumValue={0}
        maximumValue={20}
        step={5}
        rangeMarkers={{ 0: '0 yrs', 1: '20+ yrs', 10: '10 yrs' }}
        onSlidingComplete={onSlidingComplete}
      />);
    expect(texts()).toEqual(['0 yrs', '20+ yrs']);
    drag('lower', 2, 4)();
    expect(texts()).toEqual(['0 yrs', '20+ yrs']);
    expect(onSlidingComplete).toHaveBeenCalledWith([10, 20]);
  });

  // An upper value of 0 is falsy and must still be shown and reported. Four of the ten steps move
  // the lower thumb from -10 to -6.
  it('reports both values when the upper one is 0', () => {
    const onSlidingComplete = jest.fn();
    renderInApp(<KvSliderMulti minimumValue={-10} maximumValue={0} onSlidingComplete={onSlidingComplete} />);
    drag('lower', 4, 10)();
    expect(texts()).toEqual(['-6', '0']);
    expect(onSlidingComplete).toHaveBeenCalledWith([-6, 0]);
  });

  // A new list after mounting does not move the thumbs, so a parent that builds its array on every
  // render cannot undo a drag. Only losing the list resets them.
  it('keeps its thumbs when the defaults change to another list, and goes back to the ends when they go', () => {
    const slider = (defaultValues?: number[]) => (
      <KvSliderMulti defaultValues={defaultValues} minimumValue={1} maximumValue={10} />
    );
    const { rerender } = renderInApp(slider([3, 8]));
    expect(texts()).toEqual(['3', '8']);
    rerender(slider([2, 9]));
    expect(texts()).toEqual(['3', '8']);
    rerender(slider(undefined));
    expect(texts()).toEqual(['1', '10']);
  });

  it('shows no labels unless it holds two values', () => {
    renderInApp(<KvSliderMulti defaultValues={[5]} minimumValue={1} maximumValue={10} />);
    expect(texts()).toEqual([]);
  });

  // Values at both ends make the selected span as long as the whole track. Comparing with a
  // one-item list also proves that a single view carries the colour.
  it('draws the selected range in the tenant secondary colour over 0.55 of the screen width', () => {
    renderInApp(<KvSliderMulti defaultValues={[1, 10]} minimumValue={1} maximumValue={10} />);
    const selected = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && flat(node.props.style).backgroundColor === TENANT_SECONDARY,
    );
    expect(selected.map((node) => flat(node.props.style).width)).toEqual([trackLength]);
    expect(flat(thumb('lower').findAll((node) => typeof node.type === 'string').at(-1)?.props.style)).toMatchObject({
      padding: 10,
    });
  });

  // Nothing is rerendered by hand, so the component itself has to react to the branding; the
  // second check catches a part left in the old colour.
  it('follows a change of the tenant colour', () => {
    renderInApp(<KvSliderMulti defaultValues={[1, 10]} minimumValue={1} maximumValue={10} />);
    act(() => setTenantBranding({ lightMode: { buttons: { secondaryButtonColor: '#00aa00' } } }));
    const colours = screen.UNSAFE_root
      .findAll((node) => typeof node.type === 'string')
      .map((node: ReactTestInstance) => flat(node.props.style).backgroundColor);
    expect(colours).toContain('#00aa00');
    expect(colours).not.toContain(TENANT_SECONDARY);
  });
});
