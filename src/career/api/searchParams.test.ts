/*
 * Pins the exact text a search becomes: parameter order, percent-encoding and which options are
 * left out. One suite builds text from a query and options and reads it back into pairs; the other
 * adds a page offset to such pairs. Expectations are whole strings, so a reordered parameter fails
 * just as a wrong value does.
 */
import { decodeSearchParams, getSearchParams, pageQuery, type SearchParam } from './searchParams';

/**
 * The fixed parameters, written out by hand instead of built from SEARCH_PAGE_SIZE, so changing
 * that constant fails these cases.
 */
const BASE = 'page_size=10&search_data_id=search';

describe('getSearchParams', () => {
  // Passing the pairs through a typed rest parameter keeps them as name and value tuples inside
  // the table.
  const filters = (...pairs: SearchParam[]) => pairs;
  it.each([
    ['an empty query sends no query', '', {}, BASE],
    ['filters first, in their own order', 'go', { additionalFilters: filters(['filter_skills', 'Go'], ['filter_skills', 'SQL'], ['filter_department', 'Legal']) }, `filter_skills=Go&filter_skills=SQL&filter_department=Legal&${BASE}&query=go`],
    ['the query replaces one in the filters in place', 'new', { additionalFilters: filters(['filter_skills', 'Go'], ['query', 'old'], ['filter_locations', 'Remote']) }, `filter_skills=Go&query=new&filter_locations=Remote&${BASE}`],
    ['the same query typed and handed over gives one parameter', 'analyst', { additionalFilters: filters(['query', 'analyst']) }, `query=analyst&${BASE}`],
    ['an empty query keeps the filter bar\'s query', '', { additionalFilters: filters(['query', 'old']) }, `query=old&${BASE}`],
    ['appPlatformId becomes entity_id', '', { route: { params: { appPlatformId: 'app7' } } }, `${BASE}&entity_id=app7`],
    ['entity_id stands before query and recommended', 'x', { route: { params: { appPlatformId: 'app7' } }, recommended: 1 }, `${BASE}&entity_id=app7&query=x&recommended=1`],
    ['a route without params adds nothing', '', { route: {} }, BASE],
    ['recommended 1 is sent', '', { recommended: 1 }, `${BASE}&recommended=1`],
    ['recommended as text is not sent', '', { recommended: '1' }, BASE],
    ['recommended NaN is not sent', '', { recommended: Number.NaN }, BASE],
    ['every name and value is encoded once', 'C++ & co/#1', { additionalFilters: filters(['filter_locations', 'Lisbon, Portugal']) }, `filter_locations=Lisbon%2C%20Portugal&${BASE}&query=C%2B%2B%20%26%20co%2F%231`],
    ['an id with path characters stays one value', '', { route: { params: { appPlatformId: '../x?y=1#z' } } }, `${BASE}&entity_id=..%2Fx%3Fy%3D1%23z`],
  ])('%s', (_, query, options, expected) => {
    expect(getSearchParams(query, options)).toBe(expected);
  });

  it('gives the same text for equal searches, and reads back to its parameters', () => {
    const text = getSearchParams('C++ dev', { additionalFilters: [['filter_startdate', 'January 2027']] });
    // The filters are a fresh array here, so equality rests on content and not on a shared object.
    expect(getSearchParams('C++ dev', { additionalFilters: [['filter_startdate', 'January 2027']] })).toBe(text);
    // Decoding splits on "&" and "=" before it unescapes, so the pluses and the space of "C++ dev"
    // come back whole.
    expect(decodeSearchParams(text)).toEqual([
      ['filter_startdate', 'January 2027'],
      ['page_size', '10'],
      ['search_data_id', 'search'],
      ['query', 'C++ dev'],
    ]);
  });
});

describe('pageQuery', () => {
  it('adds start at the end of a copy', () => {
    const params = decodeSearchParams(`${BASE}&query=a%20b`);
    expect(pageQuery(params, 20)).toBe(`${BASE}&query=a%20b&start=20`);
    // The list still holds page_size, search_data_id and query; start went to a copy, so one
    // decoded list can serve page after page.
    expect(params).toHaveLength(3);
  });

  it.each([
    ['.', 'query=.&start=0'],
    ['..', 'query=..&start=0'],
    ['../x?y=1#z', 'query=..%2Fx%3Fy%3D1%23z&start=0'],
  ])('sends the value %j as one encoded query value', (value, sent) => {
    // encodeURIComponent leaves dots alone but escapes "/", "?", "=" and "#", so the third value
    // cannot open a new parameter or a fragment.
    expect(pageQuery([['query', value]], 0)).toBe(sent);
  });
});
