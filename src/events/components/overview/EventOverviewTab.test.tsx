/*
 * Renders the overview tab as a screen of a real stack navigator, with the event's details already
 * in the query cache, and checks the text on screen and the pages opened. Each test passes its own
 * details to renderOverview, which ties the cache entry and the route parameter together through
 * one event id. Presses then go through the shown text, and the fake browser tells which addresses
 * were opened.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installAppFor, openedPages } from '@/platform/browser/fake';
import { renderInApp, testQueryClient } from '@/test/render';

import { basicDetailsKey } from '../../api/eventQueryKeys';
import type { BasicEventDetails } from '../../api/eventRecords';
import type { EventsStackRoutes } from '../../routes';

import { EventOverviewTab } from './EventOverviewTab';

const EVENT = 'peN4rT8cLd';
const Stack = createNativeStackNavigator<EventsStackRoutes>();
/**
 * Takes the month as 1 to 12, while Date.UTC counts from 0 and returns milliseconds. Hour 14 on
 * July 4 is 10:00 AM in New York, which is four hours behind UTC in summer.
 */
const utcSeconds = (year: number, month: number, day: number, hour: number) => Date.UTC(year, month - 1, day, hour) / 1000;

async function renderOverview(details: BasicEventDetails) {
  const client = testQueryClient();
  // Must come before the render, so that the details are there when the tab first asks for them.
  client.setQueryData(basicDetailsKey(EVENT), details);
  renderInApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="EventDetails" component={EventOverviewTab} initialParams={{ eventId: EVENT }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client },
  );
  // The can-open answer arrives after the first render.
  await act(async () => undefined);
}

/**
 * Denver is seven hours behind UTC in January, so 07:00 UTC is the first moment of the day there.
 * Read in UTC the date would be the same, but an hour earlier it would already be the day before
 * in Denver.
 */
const DENVER_MIDNIGHT = (day: number) => utcSeconds(2027, 1, day, 7);
/** Daily from Jan 1, 2027, one session a day. */
const campusDays = (count: number) => ({
  datesArray: Array.from({ length: count }, (_, index) => ({ startOfDate: DENVER_MIDNIGHT(1 + index) })),
  daySessionArray: Array.from({ length: count }, () => [{ startTime: { hour: 9, minute: 0 }, endTime: { hour: 14, minute: 30 } }]),
});

describe('EventOverviewTab', () => {
  it('shows every block of a venue event, with "-" where a text is missing', async () => {
    await renderOverview({
      createdByName: 'Rory Recruiter',
      institution: 'Northgate University',
      eventLocationType: 'in_person',
      startTimestamp: utcSeconds(2026, 7, 4, 14),
      endTimestamp: utcSeconds(2026, 7, 4, 22),
      selectedTimezone: 'America/New_York',
      eventCategory: 'Campus',
    });
    expect(screen.getByText('Rory Recruiter')).toBeTruthy();
    expect(screen.getByText('Northgate University')).toBeTruthy();
    // Both days are written out even when the event starts and ends on the same one.
    expect(screen.getByText('Jul 04, 2026 - Jul 04, 2026')).toBeTruthy();
    expect(screen.getByText('10:00 AM - 06:00 PM ( GMT -04:00 )')).toBeTruthy();
    expect(screen.getByText('Campus')).toBeTruthy();
    // Neither type, venue nor description was sent.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.queryByLabelText('eventOverviewLink')).toBeNull();
  });

  it('shows six stage groups, then all seven after "Show More"', async () => {
    const names = ['Registered', 'Attended', 'Assessed', 'Shortlisted', 'Interviewed', 'Offered', 'Hired'];
    // The index serves as the count, so "Registered" has 0 and is still listed as a group. "Hired"
    // is the seventh, one past the limit of six.
    await renderOverview({ eventLocationType: 'in_person', stageGroupStats: names.map((displayName, count) => ({ displayName, count })) });
    expect(screen.getByText('Offered')).toBeTruthy();
    expect(screen.queryByText('Hired')).toBeNull();
    fireEvent.press(screen.getByText('Show More'));
    expect(screen.getByText('Hired')).toBeTruthy();
  });

  // The steps stop at the end of the list: 7 days go from 5 to 7, and 17 go from 5 to 15 to 17.
  it.each([
    [7, [7]],
    [17, [15, 17]],
  ])('shows five of %d campus days in the event zone, then ten more at each "Show More"', async (count, shownAfterPresses) => {
    await renderOverview({ eventType: 'CAMPUS_SCHEDULING', eventLocationType: 'in_person', selectedTimezone: 'America/Denver', eventSessionsJson: campusDays(count) });
    const dates = within(screen.getByLabelText('eventOverviewDates'));
    // The pattern covers a whole day line, so the session lines under the days are not counted.
    const shownDays = () => dates.queryAllByText(/^Jan \d\d, 2027$/).length;
    expect(shownDays()).toBe(5);
    expect(dates.getByText('Jan 01, 2027')).toBeTruthy();
    // Session times come from plain hour and minute values and have no leading zero, unlike the
    // "10:00 AM" of a start and end range.
    expect(dates.getAllByText('9:00 AM - 2:30 PM (Session  1)')).toHaveLength(5);
    for (const shown of shownAfterPresses) {
      fireEvent.press(dates.getByText('Show More'));
      expect(shownDays()).toBe(shown);
    }
    expect(dates.getByText('Show Less')).toBeTruthy();
  });

  it.each([
    ['without a scheme, opens with the secure one', 'meet.acme.test/fair', 'https://meet.acme.test/fair?frameless=1'],
    ['with the plain web scheme, opens unchanged', 'http://meet.acme.test/fair', 'http://meet.acme.test/fair?frameless=1'],
  ])('an online address %s, shown as typed', async (_case, address, opened) => {
    // Both schemes get an app, so the can-open answer is yes in either row and the link can be
    // pressed.
    installAppFor('https');
    installAppFor('http');
    await renderOverview({ eventLocationType: 'virtual', address });
    fireEvent.press(screen.getByText(address));
    // The opened address has the scheme and the frameless parameter, while the text that was
    // pressed is still the address as sent.
    expect(openedPages().map((page) => page.url)).toEqual([opened]);
  });

  it('a link the system cannot open is shown but not pressable', async () => {
    // No app is installed here, so the link stays disabled. The record has no location type, which
    // is enough for the link block to show.
    await renderOverview({ address: 'meet.acme.test/fair' });
    expect(screen.getByLabelText('eventOverviewLink')).toBeDisabled();
    fireEvent.press(screen.getByText('meet.acme.test/fair'));
    expect(openedPages()).toEqual([]);
  });
});
