/*
 * Tests the date text on its own and then the whole card: its contents, its press with tracking,
 * its optional parts and the empty case.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWidget, trackedEventNames } from '@/test/render';

import type { PlannedEvent } from '../../api/eventRecords';

import { EventCard, eventDatesText } from './EventCard';

// Noon UTC: the same calendar day in every time zone a test machine is likely to have.
const noonUtc = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day, 12) / 1000;

/**
 * A complete event with every optional text set; the cases below blank single fields to see what
 * disappears.
 */
const CAMPUS: PlannedEvent = {
  plannedEventEncId: 'peN4rT8cLd',
  name: 'Northgate University Spring Campus Drive',
  when: 'upcoming',
  eventTypeDisplay: 'Campus Scheduling',
  eventCategory: 'Campus',
  institution: 'Northgate University',
  startTimestamp: noonUtc(2027, 1, 20),
  endTimestamp: noonUtc(2027, 1, 21),
};

describe('eventDatesText', () => {
  // The rows cover numbers and numeric text, two-digit days and a missing end. In the last row the
  // empty end needs its own check, because Number turns an empty string into 0, which would print
  // a day in 1970.
  it.each<[string, Pick<PlannedEvent, 'startTimestamp' | 'endTimestamp'>, string]>([
    ['start and end', CAMPUS, 'Jan 20, 2027 - Jan 21, 2027'],
    ['times sent as text', { startTimestamp: String(noonUtc(2026, 12, 5)), endTimestamp: String(noonUtc(2026, 12, 5)) }, 'Dec 05, 2026 - Dec 05, 2026'],
    ['no end', { startTimestamp: noonUtc(2027, 2, 1) }, 'Feb 01, 2027'],
    ['broken times', { startTimestamp: 'soon', endTimestamp: '' }, ''],
  ])('%s', (_case, times, text) => {
    expect(eventDatesText(times)).toBe(text);
  });
});

describe('EventCard', () => {
  it('shows the dates, name, place and pills, and reports its press before acting', () => {
    const onPress = jest.fn();
    const { queryClient } = renderWidget(<EventCard event={CAMPUS} onPress={onPress} trackingEvent={{ name: 'events_card_clicked' }} />);
    expect(screen.getByText('Jan 20, 2027 - Jan 21, 2027')).toBeTruthy();
    expect(screen.getByText('Northgate University')).toBeTruthy();
    // Mapped to a list of booleans so that a failure shows which of the four texts is absent.
    expect(['Event', 'Upcoming', 'Campus Scheduling', 'Campus'].map((text) => screen.queryByText(text) !== null)).toEqual([true, true, true, true]);
    fireEvent.press(screen.getByLabelText(`eventCard-${CAMPUS.name}`));
    expect(onPress).toHaveBeenCalledTimes(1);
    // One press must both call the handler and leave a single tracked event.
    expect(trackedEventNames(queryClient)).toEqual(['events_card_clicked']);
  });

  it('leaves out the place and the category pill when the event has none', () => {
    renderWidget(<EventCard event={{ ...CAMPUS, institution: '', eventCategory: '', when: 'happening' }} />);
    expect(screen.getByText('Happening')).toBeTruthy();
    expect(screen.queryByText('Northgate University')).toBeNull();
    // Text queries match the whole string, so the Campus Scheduling pill does not count as Campus.
    expect(screen.queryByText('Campus')).toBeNull();
    // Also fixes the order of the pills: the time state comes before the event type.
    expect(screen.getAllByLabelText('kvPill').map((pill) => pill.props.children)).toEqual(['Happening', 'Campus Scheduling']);
  });

  it('draws nothing without an event', () => {
    const { toJSON } = renderWidget(<EventCard event={undefined} />);
    expect(toJSON()).toBeNull();
  });
});
