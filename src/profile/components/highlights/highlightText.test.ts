/*
 * Pins the sentences and icon names made from highlight patterns. The table rows pass a pattern
 * and data fields through getHighlightText with a fixed current time, so relative times stay the
 * same whenever the tests run. console.warn is muted around each sentence test and restored
 * afterwards.
 */
import { getHighlightIcon, getHighlightText, type HighlightPattern, type ProfileHighlight } from './highlightText';

const NOW = new Date('2026-03-10T12:00:00Z');
/**
 * Data fields hold epoch seconds, hence the division by 1000. Noon UTC keeps the formatted local
 * day at March 1 in zones less than twelve hours away from UTC.
 */
const TWO_YEARS_AGO = Date.parse('2024-03-01T12:00:00Z') / 1000;

/**
 * The type is the same throughout because the sentence does not depend on it; the pattern is
 * passed in directly.
 */
const highlight = (dataFields: Record<string, unknown>): ProfileHighlight => ({ type: 'tenure', dataFields });

describe('highlight sentences', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The singular case holds the string '1', which shows that the count need not be a number.
  // 'Mentors  people' has two spaces because the unmatched placeholder between them becomes an
  // empty text, while a sentence left wholly blank turns into 'UNDEFINED'.
  it.each<[string, HighlightPattern, Record<string, unknown>, string]>([
    ['a string field', { text: 'Works in <city>' }, { city: { type: 'string', value: 'Lisbon' } }, 'Works in Lisbon'],
    ['an array joined', { text: 'Speaks <langs>' }, { langs: { type: 'array', value: ['English', 'Hindi'] } }, 'Speaks English, Hindi'],
    [
      'a relative time',
      { text: 'At Acme for <since>', dataFormats: { since: 'time_from' } },
      { since: { type: 'timestamp', value: TWO_YEARS_AGO } },
      'At Acme for 2 years',
    ],
    ['a timestamp without format is a date', { text: 'Joined <since>' }, { since: { type: 'timestamp', value: TWO_YEARS_AGO } }, 'Joined Mar 01, 2024'],
    [
      'the case text',
      { text: 'plain', cases: { promoted: 'Promoted to <role>' } },
      { highlightCase: 'promoted', role: { type: 'string', value: 'Lead' } },
      'Promoted to Lead',
    ],
    ['a case without cases', { text: 'plain' }, { highlightCase: 'promoted' }, 'UNDEFINED'],
    ['no sentence', { icon: 'fa fa-star' }, {}, 'UNDEFINED'],
    ['a placeholder without a field', { text: 'Mentors <count> people' }, {}, 'Mentors  people'],
    ['only an unmatched placeholder', { text: '<count>' }, {}, 'UNDEFINED'],
    [
      'singular for one',
      { pluralVariable: 'n', singularText: 'Leads <n> team', pluralText: 'Leads <n> teams' },
      { n: { type: 'string', value: '1' } },
      'Leads 1 team',
    ],
    [
      'plural for several',
      { pluralVariable: 'n', singularText: 'Speaks <n>', pluralText: 'Speaks <n> (several)' },
      { n: { type: 'array', value: ['a', 'b'] } },
      'Speaks a, b (several)',
    ],
  ])('%s', (_case, pattern, dataFields, expected) => {
    expect(getHighlightText(pattern, highlight(dataFields), NOW)).toBe(expected);
  });

  // 'fa' lacks the "fa-" prefix and 'fa-fw' is skipped, so neither leaves a name and both end as
  // 'default'.
  it.each([
    ['fa fa-fw fa-briefcase', 'briefcase'],
    ['fa-star fa-fw', 'star'],
    ['fa-fw', 'default'],
    ['fa', 'default'],
  ])('icon of %s is %s', (icon, expected) => {
    expect(getHighlightIcon({ icon })).toBe(expected);
  });

  // A missing icon text gives undefined rather than 'default', which lets the row leave the icon
  // out.
  it('has no icon without an icon text', () => {
    expect(getHighlightIcon({ text: 'x' })).toBeUndefined();
  });
});
