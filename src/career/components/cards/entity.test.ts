/*
 * Table-driven checks of the functions that turn raw records and boot data into what a card shows.
 * Plain objects pass through readEntity before the tag, e-mail and picture helpers see them, so
 * those cases also depend on the schema keeping the field. The match cases chain readCardConfigs,
 * matchThresholds and matchLevel in the same way. Nothing is rendered, and no case relies on
 * another having run.
 */
import { contactOptions } from '../contact/contactVariants';
import { bodyHidesHeart, cardBodyKind } from './CardBody';
import { matchThresholds, readCardConfigs } from './cardConfig';
import { contactEmail, getTagLabel, headerPicture, normalizeEntity, readEntity } from './entity';
import { headerArtColors, stockHeaderNumber } from './headerArt';
import { matchLevel } from './MatchScore';

describe('normalizeEntity', () => {
  it.each<[string, Record<string, unknown>, string | undefined, Record<string, unknown>]>([
    ['id stands in for a missing entityId', { id: 7, title: 'Analyst' }, undefined, { id: 7, entityId: 7, title: 'Analyst' }],
    ['an entityId of 0 or "" counts as missing', { entityId: '', id: 'j-1' }, undefined, { entityId: 'j-1', id: 'j-1' }],
    ['name stands in for a missing title', { entityId: 'p', name: 'Ana Lima', title: '' }, undefined, { entityId: 'p', name: 'Ana Lima', title: 'Ana Lima' }],
    ["the list's type fills a missing one", { entityId: 'x' }, 'position', { entityId: 'x', entityType: 'position' }],
    ["the record's own type wins over the list's", { entityType: 'course' }, 'position', { entityType: 'course' }],
  ])('%s', (_case, record, listType, normalized) => {
    // The copy is taken before the call, because comparing the record with itself afterwards could
    // not reveal a change made in place.
    const before = structuredClone(record);
    expect(normalizeEntity(record, listType)).toEqual(normalized);
    expect(record).toEqual(before);
  });

  // Each field falls back on its own. If one wrong type failed the whole parse, readEntity would
  // return {} and extra would be lost, which is why extra is expected here.
  it('reads a field of the wrong type as absent and keeps unknown fields', () => {
    expect(readEntity({ title: 5, matchStars: 'four', extra: 1 })).toEqual(expect.objectContaining({ title: undefined, matchStars: undefined, extra: 1 }));
    expect(readEntity('not a record')).toEqual({});
  });
});

describe('getTagLabel', () => {
  // Rows two to four each drop the field that won the row before, which pins the order of the
  // fallbacks. The expected words also rely on gettext returning these keys unchanged.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['the tag label wins, upper-cased', { tag: { label: 'Referral' }, cardLabel: 'Card', ctaLabel: 'Cta', entityType: 'position' }, 'REFERRAL'],
    ['then the card label', { cardLabel: 'Partner', ctaLabel: 'Cta', entityType: 'position' }, 'PARTNER'],
    ['then the call-to-action label', { ctaLabel: 'Apply', entityType: 'position' }, 'APPLY'],
    ['then the type word', { entityType: 'position' }, 'JOB'],
    ['an app-platform entity', { entityType: 'appPlatformEntity' }, 'APP'],
    ['a type outside the table has none', { entityType: 'event' }, undefined],
  ])('%s', (_case, record, tag) => {
    expect(getTagLabel(readEntity(record))).toBe(tag);
  });
});

describe('card record fields', () => {
  it.each<[string, Record<string, unknown>, string | string[] | undefined]>([
    ['the employee e-mail first', { employeeEmail: 'a@x.test', displayEmail: 'b@x.test', email: 'c@x.test' }, 'a@x.test'],
    ['an empty text found first counts', { employeeEmail: '', email: 'c@x.test' }, ''],
    ['a list as it comes', { email: ['c@x.test', 'd@x.test'] }, ['c@x.test', 'd@x.test']],
  ])('contact e-mail: %s', (_case, record, email) => {
    expect(contactEmail(readEntity(record))).toEqual(email);
  });

  it.each<[string, Record<string, unknown>, ReturnType<typeof headerPicture>]>([
    ['image covers, imageUrl ignored', { image: 'i.png', imageUrl: 'u.png' }, { uri: 'i.png', cover: true }],
    ['imgUrl before thumbnail', { imgUrl: 'a.png', thumbnail: 't.png' }, { uri: 'a.png', cover: true }],
    ['only imageUrl: contained', { imageUrl: 'u.png' }, { uri: 'u.png', cover: false }],
    ['none', {}, undefined],
  ])('header picture: %s', (_case, record, picture) => {
    expect(headerPicture(readEntity(record))).toEqual(picture);
  });
});

describe('cardBodyKind', () => {
  // The columns are type, isMyPage, isReferral, the expected kind and whether that kind hides the
  // heart. The last value is computed from the kind alone, so rows with the same kind must agree
  // on it.
  it.each<[string | undefined, boolean, boolean, string, boolean]>([
    ['course', false, false, 'CourseCard', false],
    ['course', true, false, 'MyCourseCard', false],
    ['position', false, false, 'PositionCard', false],
    ['position', true, false, 'MyPositionCard', false],
    ['profile', false, false, 'ProfileCard', false],
    ['profile', true, true, 'ReferralCard', true],
    ['project', true, false, 'MyProjectCard', false],
    ['project', false, false, 'ProjectCard', false],
    ['article', true, false, 'ArticleCard', true],
    ['appPlatformEntity', false, false, 'ArticleCard', true],
    ['event', false, false, 'ArticleCard', true],
    [undefined, false, false, 'ArticleCard', true],
  ])('%s, my page %s, referral %s: %s', (type, isMyPage, isReferral, kind, hidesHeart) => {
    expect(cardBodyKind(type, isMyPage, isReferral)).toBe(kind);
    expect(bodyHidesHeart(cardBodyKind(type, isMyPage, isReferral))).toBe(hidesHeart);
  });
});

describe('header art', () => {
  const FIVE = ['#c0', '#c1', '#c2', '#c3', '#c4'];
  // Five colours leave 5 - 2 = 3 possible starts, so three colours always fit after the chosen
  // one. Below three colours the start is fixed at 0: with two, the modulo would be by 0, giving
  // NaN, and slice would return an empty list instead of both.
  it.each<[string, unknown, string[], string[]]>([
    ['"a" hashes to 97, 97 mod 3 is 1', 'a', FIVE, ['#c1', '#c2', '#c3']],
    ['"b" hashes to 98, 98 mod 3 is 2: the last three', 'b', FIVE, ['#c2', '#c3', '#c4']],
    ['"c" hashes to 99, 99 mod 3 is 0', 'c', FIVE, ['#c0', '#c1', '#c2']],
    ['a numeric id starts at the first', 12345, FIVE, ['#c0', '#c1', '#c2']],
    ['no id starts at the first', '', FIVE, ['#c0', '#c1', '#c2']],
    ['two colours: both, from the first', 'zz', ['#c0', '#c1'], ['#c0', '#c1']],
    ['one colour', 'a', ['#c0'], ['#c0']],
    ['none', 'a', [], []],
  ])('%s', (_case, id, colours, picked) => {
    expect(headerArtColors(id, colours)).toEqual(picked);
  });

  // The remainder keeps its sign in JavaScript, so the function adds 4 and takes it again: -1 % 4
  // is -1, plus 4 is 3, and 3 % 4 stays 3.
  it.each<[number | undefined, number]>([
    [0, 0],
    [5, 1],
    [3, 3],
    [-1, 3],
  ])('stock picture of colour index %s is number %s', (index, picture) => {
    expect(stockHeaderNumber(index)).toBe(picture);
  });

  // The injected function stands in for Math.random: 0.99 * 4 is 3.96, floored to 3, the last
  // picture.
  it('picks a stock picture at random without an index', () => {
    expect(stockHeaderNumber(undefined, () => 0.99)).toBe(3);
    expect(stockHeaderNumber(undefined, () => 0)).toBe(0);
  });
});

describe('matchLevel', () => {
  // An omitted threshold selects the defaults, good 3 and strong 4. A given record replaces both
  // without merging, so { good: 2 } has no strong level and a score of 10 stays good.
  const switchedOn = (matchThreshold?: unknown) =>
    matchThresholds(readCardConfigs({ cardConfigs: { position: { full: { sections: { cardSubBody: ['match_stars'] } }, matchThreshold } } }));

  it.each<[string, number, unknown, string | undefined]>([
    ['4 is strong by default', 4, undefined, 'strong'],
    ['3.9 is good by default', 3.9, undefined, 'good'],
    ['3 is good by default', 3, undefined, 'good'],
    ['2.9 earns nothing', 2.9, undefined, undefined],
    ['configured thresholds', 0.6, { good: 0.5, strong: 0.8 }, 'good'],
    ['a missing strong threshold is never reached', 10, { good: 2 }, 'good'],
    ['a missing good threshold is never reached', 3, { strong: 4 }, undefined],
  ])('%s', (_case, score, threshold, level) => {
    expect(matchLevel(score, switchedOn(threshold))).toBe(level);
  });

  // A score of 5 would be strong under the defaults, so the undefined result comes from the switch
  // and not from the score.
  it('shows nothing without "match_stars" in the job card configuration', () => {
    const off = matchThresholds(readCardConfigs({ cardConfigs: { position: { full: { sections: { cardSubBody: ['skills'] } } }, course: {} } }));
    expect(matchLevel(5, off)).toBeUndefined();
    expect(matchLevel(5, matchThresholds(readCardConfigs(undefined)))).toBeUndefined();
  });
});

describe('contactOptions', () => {
  // The flag gates the phone only; the list row still gets its mail address with the flag false.
  // One allowed phone yields two addresses, and toEqual fixes their order after the mail address.
  it.each<[string, string | string[] | undefined, string | undefined, boolean, string[]]>([
    ['e-mail and an allowed phone', 'a@x.test', '+1 555', true, ['mailto:a@x.test', 'tel:+1 555', 'sms:+1 555']],
    ['a phone that is not allowed', undefined, '+1 555', false, []],
    ['e-mail only', 'a@x.test', undefined, true, ['mailto:a@x.test']],
    ['the first of a list', ['a@x.test', 'b@x.test'], undefined, false, ['mailto:a@x.test']],
    ['an empty e-mail', '', undefined, true, []],
  ])('%s', (_case, email, phone, allowed, addresses) => {
    expect(contactOptions(email, phone, allowed).map(({ address }) => address)).toEqual(addresses);
  });
});
