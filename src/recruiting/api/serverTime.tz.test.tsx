/*
 * Checks that server times without a zone are read as UTC, first in the parser itself and then in
 * the places that show or sort by them: status texts, a card, the provide-feedback header and the
 * dashboard order. The expected values come from Date.UTC or fixed texts, so they don't depend on
 * the parser under test.
 */
import { screen } from '@testing-library/react-native';

import { renderWidget } from '@/test/render';

import { FeedbackAttributes } from '../components/feedbackCentre/FeedbackAttributes';
import { getStatusText } from '../components/feedbackCentre/feedbackStatus';
import { requestedOnText } from '../components/provideFeedback/ProvideFeedbackHeader';
import { dashboardList, type FeedbackDashboardItem } from './feedbackDashboard';
import { readServerTime } from './serverTime';

// Server times without a zone are UTC: in Tokyo and New York they must read as the same instants.
const item = (id: string, fields: Partial<FeedbackDashboardItem>) => ({ enc_profile_fb_id: id, role: 'interviewer', ...fields }) as FeedbackDashboardItem;
/** The device's own short date of an instant, as a person in this zone reads it. */
const localDay = (instant: number) => new Date(instant).toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

describe('readServerTime', () => {
  // Date.UTC counts months from 0, so 11 is December. The offsets cross midnight on purpose: 08:30
  // at +09:00 on the 4th is 23:30 UTC on the 3rd, and 18:30 at -0500 is 23:30 the same day.
  it.each([
    ['2026-12-03 23:30:00', Date.UTC(2026, 11, 3, 23, 30)],
    ['2026-12-03T23:30:00', Date.UTC(2026, 11, 3, 23, 30)],
    [' 2026-12-03T23:30:00Z ', Date.UTC(2026, 11, 3, 23, 30)],
    ['2026-12-04T08:30:00+09:00', Date.UTC(2026, 11, 3, 23, 30)],
    ['2026-12-03T18:30:00-0500', Date.UTC(2026, 11, 3, 23, 30)],
  ])('%s is the same instant in every zone', (text, instant) => {
    expect(readServerTime(text)?.getTime()).toBe(instant);
  });

  // Blank text is trimmed to nothing and returns early; "not a time" gets as far as an invalid
  // Date, which is turned into undefined too.
  it.each([[undefined], [null], [''], ['  '], ['not a time']])('%j is no time', (text) => {
    expect(readServerTime(text)).toBeUndefined();
  });
});

describe('the feedback centre reads zone-less server times as UTC', () => {
  it.each([
    [item('s', { status: 'SUBMITTED', feedback_submit_time: '2026-12-03 23:30:00' }), 'Submitted on Dec 3, 2026'],
    [item('r', { status: 'REQUESTED', requested_time: '2026-12-27 09:00:00' }), 'Pending for 3 hours'],
    [item('p', { status: 'PENDING', requested_time: '2026-12-26 12:00:00' }), 'Requested 1 day ago'],
  ])('%j reads %s', (request, text) => {
    // Now is fixed at noon UTC on December 27, so 09:00 that day is 3 hours ago and noon on the
    // 26th is exactly one day ago, whatever the zone of the device.
    expect(getStatusText(request, Date.UTC(2026, 11, 27, 12, 0))).toBe(text);
  });

  // 23:30 UTC on December 3 is already 08:30 on the 4th in Tokyo but 18:30 on the 3rd in New York,
  // so the expected day is computed with the device's zone and not written out.
  it('dates a card by the day the request was made where the device is', () => {
    renderWidget(<FeedbackAttributes data={item('c', { requested_time: '2026-12-03 23:30:00', position_name: 'Analyst', position_id: '7' })} />);
    expect(screen.getByText(localDay(Date.UTC(2026, 11, 3, 23, 30)))).toBeTruthy();
  });

  // 15:30 UTC on December 22 is 00:30 on the 23rd in Tokyo; read as local time it would stay on
  // the 22nd there.
  it('gives the provide-feedback header the same day', () => {
    expect(requestedOnText('2026-12-22 15:30:00')).toBe(localDay(Date.UTC(2026, 11, 22, 15, 30)));
  });

  it.each([
    // Read as local time, the first pair swaps west of UTC and the second east of it.
    ['2026-12-03 12:00:00', '2026-12-03T14:00:00Z', ['zoned', 'zoneless']],
    ['2026-12-03 12:00:00', '2026-12-03T10:00:00Z', ['zoneless', 'zoned']],
  ])('orders %s against %s by the instant', (zoneless, zoned, newestFirst) => {
    // The two requests arrive in different lists of the answer, so the expected order must come
    // from comparing instants and not from the order of the lists.
    const answer = {
      feedback_data: [item('zoneless', { status: 'REQUESTED', requested_time: zoneless })],
      requested_feedback_data: [item('zoned', { status: 'REQUESTED', requested_time: zoned })],
    };
    expect(dashboardList(answer, 'REQUESTED').map((entry) => entry.enc_profile_fb_id)).toEqual(newestFirst);
  });
});
