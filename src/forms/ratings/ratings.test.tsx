/*
 * Checks the rating widgets together with the helpers that turn their values into answers and
 * back. The helpers are tested as plain functions with tables of inputs, the widgets by drawing
 * them in the app wrapper and looking at what onChangeValue receives. The toast mock is shared by
 * all tests here, so the group that looks at it clears it first.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadIconFonts, renderInApp as render } from '@/test/render';

import { showToast } from '@/core/toast';

import { getRangeValue, rangeAnswer, rangeMarkers, sliderAnswer, sliderPosition } from './ratingValues';
import Range from './Range';
import SkillRating from './SkillRating';
import Slider from './Slider';
import StarRating from './StarRating';
import ThumbsUpDownRating from './ThumbsUpDownRating';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

// Runs before any widget is drawn, since the stars and thumbs are icons.
beforeAll(() => loadIconFonts());

/**
 * Counts every selected button on the screen, not just stars, which is why the thumbs test can use
 * it too.
 */
const selectedStars = () => screen.getAllByRole('button').filter((star) => star.props.accessibilityState?.selected).length;

describe('answer forms', () => {
  // The decimal is always written, so a whole 7 becomes "7.0" and not "7".
  it.each([
    [7, '7.0'],
    [3, '3.0'],
    [2.5, '2.5'],
  ])('a slider at %p answers %p', (value, expected) => expect(sliderAnswer(value)).toBe(expected));

  // Everything without a leading whole number falls back to the minimum, here 2: undefined is read
  // as empty text, and NaN as the text "NaN", which parses to no number.
  it.each<[unknown, number]>([
    ['7.0', 7],
    [7, 7],
    ['', 2],
    [Number.NaN, 2],
    ['abc', 2],
    [undefined, 2],
  ])('a slider answer %p stands at %p (min 2)', (answer, position) => expect(sliderPosition(answer, 2)).toBe(position));

  // Each end falls back on its own: in "x_70" the low end becomes the minimum 0 while the high end
  // keeps its 70.
  it.each<[unknown, [number, number]]>([
    ['20_60', [20, 60]],
    [undefined, [0, 100]],
    ['', [0, 100]],
    ['x_70', [0, 70]],
  ])('a range answer %p starts at %p', (answer, values) => expect(getRangeValue(answer, 0, 100)).toEqual(values));

  it('joins the range ends with "_", and builds markers only from marks', () => {
    expect(rangeAnswer(20, 80)).toBe('20_80');
    expect(rangeMarkers([0, 50], 'km')).toEqual({ '0': '0 km', '50': '50 km' });
    expect(rangeMarkers(undefined, 'km')).toEqual({});
  });
});

describe('StarRating', () => {
  // The five stars and the text "Very Good" come from the default props, as the test passes
  // neither a count nor a mapping.
  it('starts empty; tapping the fourth star sends 4 and shows "Very Good"', () => {
    const onChangeValue = jest.fn();
    render(<StarRating question="Q" onChangeValue={onChangeValue} />);
    expect(screen.getAllByRole('button')).toHaveLength(5);
    expect(selectedStars()).toBe(0);
    expect(screen.queryByText('Very Good')).toBeNull();

    fireEvent.press(screen.getByLabelText('star 4'));
    expect(onChangeValue).toHaveBeenCalledWith('Q', 4);
    // The answer prop is never passed back here, so the four filled stars come from the widget's
    // own state.
    expect(selectedStars()).toBe(4);
    expect(screen.getByText('Very Good')).toBeTruthy();
  });

  // The mapping has a text for 1 only, so a rating of 3 must show none and not borrow the nearest
  // one.
  it('draws maxStarRating stars and no label for a rating without one', () => {
    render(<StarRating answer={3} maxStarRating={3} ratingTextMapping={{ 1: 'Low' }} onChangeValue={jest.fn()} />);
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(selectedStars()).toBe(3);
    expect(screen.queryByText('Low')).toBeNull();
  });
});

it('ThumbsUpDownRating fills only the thumb picked', () => {
  const onChangeValue = jest.fn();
  render(<ThumbsUpDownRating question="Q" onChangeValue={onChangeValue} />);
  // Without an answer neither thumb is selected; this would fail if undefined were treated like
  // false.
  expect(selectedStars()).toBe(0);
  fireEvent.press(screen.getByLabelText('thumb down'));
  expect(onChangeValue).toHaveBeenLastCalledWith('Q', false);
  expect(screen.getByLabelText('thumb down').props.accessibilityState.selected).toBe(true);
  expect(screen.getByLabelText('thumb up').props.accessibilityState.selected).toBe(false);
});

describe('Slider', () => {
  it('sends "7.0" when a drag ends at 7 and stands at that answer', () => {
    const onChangeValue = jest.fn();
    const { rerender } = render(<Slider question="Days" min={1} max={10} onChangeValue={onChangeValue} testID="slider" />);
    fireEvent(screen.getByLabelText('slider'), 'slidingComplete', 7);
    expect(onChangeValue).toHaveBeenCalledWith('Days', '7.0');
    // Draws the slider again with the sent text as its answer, as a form that stores it would, to
    // show that "7.0" is read back as 7.
    rerender(<Slider question="Days" min={1} max={10} answer="7.0" onChangeValue={onChangeValue} testID="slider" />);
    expect(screen.getByLabelText('slider').props.value).toBe(7);
  });

  it('stands at min when its answer is no number', () => {
    render(<Slider min={3} max={10} answer={Number.NaN} onChangeValue={jest.fn()} testID="slider" />);
    expect(screen.getByLabelText('slider').props.value).toBe(3);
  });
});

describe('Range', () => {
  // Finds the library component by its type, so that a test can read the values it was given and
  // call its drag handler directly.
  const multiSlider = () => screen.UNSAFE_getByType(MultiSlider);

  it('starts at the answer and sends "20_80" when the high end is dragged to 80', () => {
    const onChangeValue = jest.fn();
    render(<Range question="Budget" min={0} max={100} marks={[0, 50, 100]} unit="k" answer="20_60" onChangeValue={onChangeValue} />);
    expect(multiSlider().props.values).toEqual([20, 60]);
    expect(screen.getByText('50 k')).toBeTruthy();
    // The handler is called outside fireEvent, so act is needed to apply any state change before
    // the check.
    act(() => multiSlider().props.onValuesChangeFinish([20, 80]));
    expect(onChangeValue).toHaveBeenCalledWith('Budget', '20_80');
  });

  // With no marks there are no marker texts, and the end values 10 and 90 are looked for instead.
  it('without an answer or marks starts at min and max and shows the values at its ends', () => {
    render(<Range min={10} max={90} onChangeValue={jest.fn()} />);
    expect(multiSlider().props.values).toEqual([10, 90]);
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.getByText('90')).toBeTruthy();
  });
});

describe('SkillRating', () => {
  // Drops calls recorded by earlier tests, so that a toast seen below belongs to the test that
  // checks it.
  beforeEach(() => jest.mocked(showToast).mockClear());

  // An empty answer list counts as no answer, so the default skills become the rows, and they are
  // reported without any tap.
  it('sends the default skills as unrated rows at mount', () => {
    const onChangeValue = jest.fn();
    render(<SkillRating question="Skills" answer={[]} defaultValue={[{ skill: 'Go' }, { skill: 'SQL' }]} onChangeValue={onChangeValue} />);
    expect(onChangeValue).toHaveBeenLastCalledWith('Skills', [
      { skill: 'Go', rating: 0, error: '', comment: '' },
      { skill: 'SQL', rating: 0, error: '', comment: '' },
    ]);
  });

  it('adds a trimmed skill once, refuses it twice, rates and removes rows', () => {
    const onChangeValue = jest.fn();
    render(<SkillRating question="Skills" onChangeValue={onChangeValue} />);
    // Opens the input, types, submits and then blurs it. The blur after the submit must not add a
    // second row: the first check below expects a single Rust.
    const add = (text: string) => {
      fireEvent.press(screen.getByText('Add Skill'));
      const input = screen.getByPlaceholderText('Add new skill here');
      fireEvent.changeText(input, text);
      fireEvent(input, 'submitEditing');
      fireEvent(input, 'blur');
    };
    add('  Rust ');
    expect(onChangeValue).toHaveBeenLastCalledWith('Skills', [{ skill: 'Rust', rating: 0, error: '', comment: '' }]);
    // The same name without the spaces; it clashes with the stored row because that one was
    // trimmed.
    add('Rust');
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: 'Cannot add same skill twice' });

    // This query throws when several elements match, so it also proves that the refused skill left
    // no second row of stars.
    fireEvent.press(screen.getByLabelText('star 2'));
    expect(onChangeValue).toHaveBeenLastCalledWith('Skills', [{ skill: 'Rust', rating: 2, error: '', comment: '' }]);
    fireEvent.press(screen.getByLabelText('Remove Rust'));
    expect(onChangeValue).toHaveBeenLastCalledWith('Skills', []);
  });
});
