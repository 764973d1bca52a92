// The one-value-a-line bodies of the my-activity pages and of referrals.
import { View } from 'react-native';

import { timestampToDate } from '@/core/dates/displayDates';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { KvText } from '@/ui/kit/KvText';

import { isPresent } from '../entity';
import type { CardBodyProps } from './bodyProps';

const SMALL_LINE = 'h6 capitalize';

/** A label's line with its value, or nothing when the value is absent, empty or 0. */
export function labelledLine(label: string, value: unknown): string | undefined {
  // The undefined result is the signal on which Lines skips the entry; an empty string would still
  // be drawn as a blank line.
  return isPresent(value) ? gettextVariable(label, { value: String(value) }) : undefined;
}

/** Seconds since the epoch as "MMM DD, YYYY" in UTC. */
function secondsDate(value: unknown): unknown {
  return timestampToDate(value, true);
}

/**
 * Index keys suffice because each body passes its lines in a fixed order, with undefined holding
 * the place of a missing one.
 */
function Lines({ lines, variant = SMALL_LINE }: { lines: (string | undefined)[]; variant?: string }) {
  return (
    <View>
      {lines.map((line, index) =>
        line === undefined ? null : (
          <KvText key={index} variant={variant}>
            {line}
          </KvText>
        ),
      )}
    </View>
  );
}

/**
 * Each line is optional, so a course without values draws an empty box and no text.
 */
export function MyCourseCard({ entity }: CardBodyProps) {
  if (!entity) return null;
  return (
    <Lines
      lines={[
        labelledLine('Provider: %(value)s', entity.provider),
        labelledLine('Course Length: %(value)s', entity.totalHours),
        labelledLine('Save Date: %(value)s', secondsDate(entity.saveDate)),
      ]}
    />
  );
}

/**
 * The city wins over the locations: city Porto with locations Lisbon gives "City: Porto". Without
 * a city the first location is used under its own label, and with neither there is no line.
 */
function cityOrLocationLine({ city, locations }: NonNullable<CardBodyProps['entity']>): string | undefined {
  if (isPresent(city)) return `${gettext('City: ')}${gettextVariable('%(value)s', { value: city })}`;
  const first = locations?.[0];
  return isPresent(first) ? `${gettext('Location: ')}${gettextVariable('%(value)s', { value: first })}` : undefined;
}

/**
 * The array order is the order on screen, with the place between the application date and the
 * country.
 */
export function MyPositionCard({ entity }: CardBodyProps) {
  if (!entity) return null;
  return (
    <Lines
      lines={[
        labelledLine('Req ID: %(value)s', entity.displayJobId),
        labelledLine('Date Applied: %(value)s', secondsDate(entity.applicationTs)),
        cityOrLocationLine(entity),
        labelledLine('Country: %(value)s', entity.country),
        labelledLine('Applicants: %(value)s', entity.applicants),
        labelledLine('Save Date: %(value)s', secondsDate(entity.saveDate)),
        labelledLine('Status: %(value)s', entity.atsStatus),
      ]}
    />
  );
}

/**
 * The employee's own location is preferred over the general one, and the business unit is shown
 * under the label Department.
 */
export function MyProfileCard({ entity }: CardBodyProps) {
  if (!entity) return null;
  return (
    <Lines
      lines={[
        labelledLine('Location: %(value)s', entity.employeeLocation || entity.location),
        labelledLine('Department: %(value)s', entity.businessUnit),
        labelledLine('Save Date: %(value)s', secondsDate(entity.saveDate)),
      ]}
    />
  );
}

/** A referral's date (milliseconds, or a date text) in the device locale's numeric form; "" when unreadable. */
export function referralDate(value: unknown): string {
  // Other types are refused before parsing, because a null handed to Date would come out as the
  // start of 1970 instead of as no date.
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  const date = new Date(value);
  // Text that cannot be parsed gives an invalid date whose time is NaN; it is turned into an empty
  // value here, so the card does not print "Invalid Date".
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}

/**
 * Unlike the other bodies here, this one keeps all four lines, so a missing value leaves its label
 * standing, as in "Status: ".
 */
export function ReferralCard({ entity }: CardBodyProps) {
  if (!entity) return null;
  // Used in place of labelledLine, which would drop a line with an empty value.
  const line = (label: string, value: string | undefined) => gettextVariable(label, { value: value ?? '' });
  return (
    <Lines
      variant="p"
      lines={[
        line('Referral for: %(value)s', entity.job),
        line('Status: %(value)s', typeof entity.status === 'string' ? entity.status : entity.status?.status),
        line('Submitted on: %(value)s', referralDate(entity.referralDate)),
        line('Last Activity: %(value)s', referralDate(entity.lastActivity)),
      ]}
    />
  );
}
