// Runs under any TZ; the test script runs it under UTC, Asia/Tokyo and America/New_York.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { cancelDatePicker, confirmPickedDate, openDatePickerRequest } from '@/platform/dateTimePicker/fake';
import { loadIconFonts, renderInApp } from '@/test/render';

import DatePickerField, { type DatePickerFieldProps } from './DatePickerField';
import DatePickerFieldWithSelection from './DatePickerFieldWithSelection';

// The field draws icons, so their fonts are loaded before the first render.
beforeAll(() => loadIconFonts());

/**
 * The field uses a text question as its accessibility label, so this name also finds the button.
 */
const FIELD = 'Start';

/**
 * The mock records answers but does not feed them back as a prop, so what the field shows after a
 * pick comes from its own state.
 */
function drawField(props: Partial<DatePickerFieldProps> = {}) {
  const onChangeValue = jest.fn();
  renderInApp(<DatePickerField question={FIELD} onChangeValue={onChangeValue} {...props} />);
  return onChangeValue;
}

async function pick(date: Date) {
  fireEvent.press(screen.getByLabelText(FIELD));
  expect(openDatePickerRequest()).toBeDefined();
  // The field continues after awaiting the picker; the async `act` lets that continuation and its
  // state updates finish before the checks.
  await act(async () => confirmPickedDate(date));
}

it('a month field shows the placeholder, then the picked month; its answer is the 15th at 00:00 UTC', async () => {
  const onChangeValue = drawField({ convertToSeconds: true });
  expect(screen.getByText('Select a Date')).toBeTruthy();
  // Local midnight on the 1st is still 31 December in UTC when the zone is Tokyo, which would
  // expose a month read from UTC parts.
  await pick(new Date(2024, 0, 1));
  // The expected text is 1705276800, whole seconds for 15 January 00:00 UTC; a mid-month day stays
  // in the same month in any zone.
  expect(onChangeValue).toHaveBeenLastCalledWith(FIELD, String(Date.UTC(2024, 0, 15) / 1000));
  expect(screen.getByText('Jan 2024')).toBeTruthy();
});

it('a day field answers and shows the picked calendar date', async () => {
  const onChangeValue = drawField({ withDay: true, returnFormat: 'YYYY-MM-DD' });
  // In Tokyo this moment is 29 February 15:00 UTC, yet the answer has to carry the local calendar
  // date.
  await pick(new Date(2024, 2, 1, 0, 0));
  expect(onChangeValue).toHaveBeenLastCalledWith(FIELD, '2024-03-01');
  expect(screen.getByText('Mar 01, 2024')).toBeTruthy();
});

it('a stored day answer opens the picker on that local day', async () => {
  // 14 November 00:00 UTC is the evening of the 13th in New York, so a plain conversion to local
  // time would show the wrong day.
  drawField({ withDay: true, answer: Date.UTC(2023, 10, 14) / 1000 });
  expect(screen.getByText('Nov 14, 2023')).toBeTruthy();
  fireEvent.press(screen.getByLabelText(FIELD));
  // Read before the cancel, because a finished request is no longer open.
  const start = openDatePickerRequest()?.value;
  await act(async () => cancelDatePicker());
  expect([start?.getFullYear(), start?.getMonth(), start?.getDate()]).toEqual([2023, 10, 14]);
});

it('in mode "datetime" answers the picked instant in whole seconds', async () => {
  const onChangeValue = drawField({ mode: 'datetime', withDay: true, convertToSeconds: true });
  const picked = new Date(2024, 4, 2, 9, 30, 15);
  await pick(picked);
  // A date with a time is a real instant, so the expectation comes from `getTime()` and not from a
  // fixed UTC date.
  expect(onChangeValue).toHaveBeenLastCalledWith(FIELD, String(Math.floor(picked.getTime() / 1000)));
  expect(screen.getByText('May 02, 2024 9:30:15 am')).toBeTruthy();
});

it('a cancelled pick changes nothing', async () => {
  const onChangeValue = drawField();
  fireEvent.press(screen.getByLabelText(FIELD));
  await act(async () => cancelDatePicker());
  // A cancel must not even send the old answer again, so any call at all fails the test.
  expect(onChangeValue).not.toHaveBeenCalled();
  expect(screen.getByText('Select a Date')).toBeTruthy();
});

it('keeps an end date from going before its minimum', async () => {
  // The name "end_date" matters: the lower limit applies to that question, not to one with an
  // ordinary name.
  const onChangeValue = drawField({ question: 'end_date', withDay: true, convertToSeconds: true, start_date: Date.UTC(2024, 5, 10) / 1000 });
  fireEvent.press(screen.getByLabelText('end_date'));
  // The fake hands over a date below the minimum, so the field's own limit is tested and not the
  // picker's.
  await act(async () => confirmPickedDate(new Date(2024, 0, 5)));
  expect(onChangeValue).toHaveBeenLastCalledWith('end_date', String(Date.UTC(2024, 5, 10) / 1000));
});

it('the current-position checkbox sends "Present" and turns the field off; unchecking sends the date again', async () => {
  const onChangeValue = jest.fn();
  const props = { question: FIELD, convertToSeconds: true, customData: { currentlyWorkingOptionText: 'I currently work here' } };
  const view = renderInApp(<DatePickerField {...props} onChangeValue={onChangeValue} />);
  await pick(new Date(2024, 6, 3));
  // A month field moves the picked 3 July to the 15th, and the same text is expected again after
  // unchecking.
  const july = String(Date.UTC(2024, 6, 15) / 1000);

  fireEvent.press(screen.getByText('I currently work here'));
  expect(onChangeValue).toHaveBeenLastCalledWith(FIELD, 'Present');
  // Passes the sent answer back as a form would. "Present" is no date, so the field keeps July
  // behind the placeholder.
  view.rerender(<DatePickerField {...props} answer="Present" onChangeValue={onChangeValue} />);
  expect(screen.getByText('Select a Date')).toBeTruthy();
  fireEvent.press(screen.getByLabelText(FIELD));
  // While the field is off, a press must not open the picker.
  expect(openDatePickerRequest()).toBeUndefined();

  fireEvent.press(screen.getByText('I currently work here'));
  expect(onChangeValue).toHaveBeenLastCalledWith(FIELD, july);
});

describe('DatePickerFieldWithSelection', () => {
  // Label and value differ in case, which shows whether the option's value or its label was sent.
  const choices = [{ label: 'Present', value: 'PRESENT' }];

  it('starts off and checked for "PRESENT"; unchecking sends the stored date text', () => {
    const onChangeValue = jest.fn();
    renderInApp(<DatePickerFieldWithSelection question={FIELD} answer="PRESENT" choices={choices} convertToSeconds onChangeValue={onChangeValue} />);
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    expect(screen.getByText('Select a Date')).toBeTruthy();
    fireEvent.press(screen.getByText('Present'));
    // No date was ever picked or stored here, so unchecking has nothing but an empty string to
    // send.
    expect(onChangeValue).toHaveBeenLastCalledWith(FIELD, '');
  });

  it('a pick turns the date on and is the answer; checking sends the option value', async () => {
    const onChangeValue = jest.fn();
    // The form keeps each answer sent, as FormItem's updater does.
    function Form() {
      // The answer has to come back as a prop because the checked state of the boxes is drawn from
      // it; with a bare mock the second press could not uncheck.
      const [answer, setAnswer] = useState<unknown>(undefined);
      const keep = (question: unknown, value: unknown) => {
        setAnswer(value);
        onChangeValue(question, value);
      };
      return <DatePickerFieldWithSelection question={FIELD} answer={answer} choices={choices} convertToSeconds onChangeValue={keep} />;
    }
    renderInApp(<Form />);
    // The 28th is picked, but a month field stores the 15th, as the next line expects.
    await pick(new Date(2025, 1, 28));
    expect(onChangeValue).toHaveBeenLastCalledWith(FIELD, String(Date.UTC(2025, 1, 15) / 1000));
    fireEvent.press(screen.getByText('Present'));
    expect(onChangeValue).toHaveBeenLastCalledWith(FIELD, 'PRESENT');
    fireEvent.press(screen.getByText('Present'));
    // The date comes from the text stored at the pick, since the form's answer was "PRESENT" by
    // then.
    expect(onChangeValue).toHaveBeenLastCalledWith(FIELD, String(Date.UTC(2025, 1, 15) / 1000));
  });
});
