// The candidates tab's list: sorted by name once per candidate list, with each name's search keys
// made once too, so that a keystroke only compares prefixes.
import type { EventCandidate } from '../../api/eventRecords';

import type { FilterSelection } from '../FilterModal/filterTypes';
import { passesCandidateFilters } from './candidateFilters';

export type ListedCandidate = {
  candidate: EventCandidate;
  /** The lower-cased name and what is left of it after dropping one word, two words, and so on. */
  nameKeys: readonly string[];
};

function nameKeys(fullname: string | undefined): string[] {
  const name = (fullname ?? '').trim().toLowerCase();
  if (name === '') return [];
  const words = name.split(' ');
  return words.map((_word, index) => words.slice(index).join(' '));
}

/** Whether the search text starts the name or one of its word-suffixes; a blank text matches everyone. */
export function matchesName(listed: ListedCandidate, searchText: string): boolean {
  const query = searchText.trim().toLowerCase();
  return query === '' || listed.nameKeys.some((key) => key.startsWith(query));
}

/** The candidates in the locale's order of their full names (an absent name counts as empty). */
export function listedCandidates(candidates: readonly EventCandidate[]): ListedCandidate[] {
  const { compare } = new Intl.Collator();
  return candidates
    .map((candidate) => ({ candidate, name: candidate.results.slim_profile?.fullname ?? '' }))
    .sort((left, right) => compare(left.name, right.name))
    .map(({ candidate, name }) => ({ candidate, nameKeys: nameKeys(name) }));
}

/** The listed candidates passing the selection, in their order; the same records, so kept rows stay as drawn. */
export function filteredCandidates(listed: readonly ListedCandidate[], selection: FilterSelection): ListedCandidate[] {
  return listed.filter((entry) => passesCandidateFilters(entry.candidate, selection));
}

export function searchedCandidates(listed: readonly ListedCandidate[], searchText: string): ListedCandidate[] {
  return searchText.trim() === '' ? [...listed] : listed.filter((entry) => matchesName(entry, searchText));
}
