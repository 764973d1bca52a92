/*
 * Checks the pure rules behind the insight blocks with tables of inputs and expected results:
 * hires grouped by experience, the choice of form and tier, and the removal of a line break. The
 * match cases build small configs in memory, so no component is rendered.
 */
import type { ExploreConfig } from '../details/displayConfig';
import { experienceBuckets, matchForm, matchTier, withoutOneBreak } from './insightRules';

describe('experienceBuckets', () => {
  // Keys are years and values are numbers of hires. In the first case the total is 4, so 2, 1 and
  // 1 become 50, 25 and 25. In the case with 300 hires, 1 of 301 rounds to 0 and vanishes while
  // 300 of 301 rounds to 100.
  it.each<[string, Record<string, unknown>, [string, number][]]>([
    ['three buckets, halves and quarters', { '1': 2, '3': 1, '5': 1 }, [['<2', 50], ['2-4', 25], ['4-8', 25]]],
    ['2 years goes to 2-4', { '2': 1 }, [['2-4', 100]]],
    ['4 years goes to 2-4', { '4': 1 }, [['2-4', 100]]],
    ['8 years goes to 4-8', { '8': 1 }, [['4-8', 100]]],
    ['9 years goes to 8+', { '9': 1 }, [['8+', 100]]],
    ['thirds are rounded, not made to add up', { '1': 1, '3': 1, '9': 1 }, [['<2', 33], ['2-4', 33], ['8+', 33]]],
    ['a bucket that rounds to 0 is dropped', { '1': 1, '3': 300 }, [['2-4', 100]]],
    ['a key that is no number goes nowhere', { many: 5, '': 2, '1.5': 1 }, [['<2', 100]]],
    ['no hires at all', {}, []],
  ])('%s', (_case, experience, expected) => {
    expect(experienceBuckets(experience).map(({ name, percentage }) => [name, percentage])).toEqual(expected);
  });
});

describe('the match block', () => {
  // The weaker tier is listed first on purpose of the check: 4 stars reach both thresholds, so
  // strongMatch must win by rank and not by position.
  const tiers = {
    iconConfig: {
      matchData: {
        config: [
          { id: 'goodMatch', threshold: 3, text: 'Good' },
          { id: 'strongMatch', threshold: 4, text: 'Strong' },
        ],
      },
    },
  };
  // Props for both forms are present whatever the layout lists, so the layout alone decides. The
  // differing v values reveal which text record was read.
  const layoutWith = (...sections: string[]): ExploreConfig => ({
    entities: {
      project: {
        displayConfig: {
          layout: { default: sections },
          props: { default: { matchInsights: { config: { matchConfig: { v: 1 } } }, matchInsightsV2: { config: { matchInsightsV2TextConfig: { v: 2 } } } } },
        },
      },
    },
  });

  it.each<[string, string[], string | undefined]>([
    ['the second form wins when both are listed', ['match_insights', 'match_insights_v2'], 'v2'],
    ['the first form alone', ['match_insights'], 'v1'],
    ['neither', ['comments'], undefined],
  ])('%s', (_case, sections, form) => {
    const found = matchForm(layoutWith(...sections), 'project');
    expect(found?.form).toBe(form);
    if (found) expect(found.texts).toEqual({ v: form === 'v2' ? 2 : 1 });
  });

  it.each<[string, unknown, object, string | undefined]>([
    ['stars at the strong threshold', 4, tiers, 'strongMatch'],
    ['stars between the thresholds', 3.5, tiers, 'goodMatch'],
    ['stars below both', 2, tiers, undefined],
    ['no stars', undefined, tiers, undefined],
    ['a tier without a threshold never matches', 5, { iconConfig: { matchData: { config: [{ id: 'strongMatch' }, { id: 'goodMatch', threshold: 1 }] } } }, 'goodMatch'],
  ])('%s', (_case, stars, config, tier) => {
    expect(matchTier(config as Record<string, unknown>, stars)?.id).toBe(tier);
  });

  // The first case has a break at both ends and loses just the leading one; the trailing one goes
  // when there is none at the start.
  it.each([
    ['<br>Starts and ends<br>', 'Starts and ends<br>'],
    ['Ends only<br/>', 'Ends only'],
    ['None', 'None'],
  ])('takes one line break from %s', (html, expected) => {
    expect(withoutOneBreak(html)).toBe(expected);
  });
});
