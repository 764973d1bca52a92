/*
 * Checks which suggested names are offered and which skills a request is based on. Both functions
 * are pure, so each row gives the input lists and the exact result, order included.
 */
import { mergedSuggestions, suggestionRequestSkills } from './suggestionOffer';

describe('the suggestion offer', () => {
  // Columns after the title: current offer, new answer, base skills, added skills, expected offer.
  // In the row that cuts after dropping, A and C go first, so five of the seven names remain;
  // cutting first would leave only three.
  it.each<[string, string[], string[], string[], string[], string[]]>([
    ['keeps the names offered before ahead of new ones', ['SQL'], ['Python', 'R'], [], [], ['SQL', 'Python', 'R']],
    ['lists a name once, at its first place', ['SQL', 'Python'], ['Python', 'R', 'R'], [], [], ['SQL', 'Python', 'R']],
    ['drops the names on the page', ['SQL', 'Excel'], ['Python', 'Tableau'], ['Excel'], ['Python'], ['SQL', 'Tableau']],
    ['cuts the offer to five', ['A', 'B', 'C'], ['D', 'E', 'F', 'G'], [], [], ['A', 'B', 'C', 'D', 'E']],
    ['cuts after dropping', ['A', 'B'], ['C', 'D', 'E', 'F', 'G'], ['A'], ['C'], ['B', 'D', 'E', 'F', 'G']],
    ['tells names apart by their case', ['sql'], ['SQL'], ['Sql'], [], ['sql', 'SQL']],
  ])('%s', (_case, current, answered, base, added, offer) => {
    expect(mergedSuggestions(current, answered, base, added)).toEqual(offer);
  });

  // Two empty lists give undefined rather than an empty array, which is how the caller knows to
  // send no request.
  it.each<[string[], string[], string[] | undefined]>([
    [[], [], undefined],
    [['Excel'], [], ['Excel']],
    [[], ['SQL'], ['SQL']],
    [['Excel'], ['SQL'], ['Excel', 'SQL']],
  ])('asks with the base %p and the added %p', (base, added, sent) => {
    expect(suggestionRequestSkills(base, added)).toEqual(sent);
  });
});
