// The people picker's rules: who is listed, who may be added, and what a successful share says.
import { gettextVariable } from '@/core/i18n/i18nUtils';

import type { EntityRecord } from '../../cards/entity';

export const MAX_RECIPIENTS = 10;

export type Person = EntityRecord & { entityId?: string | number; name?: string; profileEncId?: string };

export const personId = (person: Person): string => String(person.entityId ?? person.id ?? '');

type CandidateSources = {
  nameText: string;
  /** The recent recipients, newest first. */
  recent: readonly Person[];
  /** The user's favourite people, in their stored order. */
  favorites: readonly Person[];
  searchResults: readonly Person[];
};

/**
 * With an empty name field: the recent recipients, then the favourites that are not among them, then
 * the search's people that are in neither. With a name typed: the search's people alone.
 */
export function shareCandidates({ nameText, recent, favorites, searchResults }: CandidateSources): Person[] {
  if (nameText !== '') return [...searchResults];
  const recentIds = new Set(recent.map(personId));
  const favoritesShown = favorites.filter((person) => !recentIds.has(personId(person)));
  const listedIds = new Set([...recentIds, ...favoritesShown.map(personId)]);
  return [...recent, ...favoritesShown, ...searchResults.filter((person) => !listedIds.has(personId(person)))];
}

export type RecipientChange = { recipients: Person[]; refused: boolean };

/** A chosen person is removed; another is put first, unless ten are already chosen. */
export function toggleRecipient(recipients: readonly Person[], person: Person): RecipientChange {
  const id = personId(person);
  if (recipients.some((recipient) => personId(recipient) === id)) {
    return { recipients: recipients.filter((recipient) => personId(recipient) !== id), refused: false };
  }
  if (recipients.length >= MAX_RECIPIENTS) return { recipients: [...recipients], refused: true };
  return { recipients: [person, ...recipients], refused: false };
}

export const recipientLimitText = () =>
  gettextVariable("Only %(maxRecipients)s recipients can be added. You've added the maximum.", { maxRecipients: MAX_RECIPIENTS });

/** The success toast: the one recipient's name, else how many people. */
export function sharedText(entityTypeText: string, recipients: readonly Person[]): string {
  const [only] = recipients;
  if (recipients.length === 1 && only) {
    return gettextVariable('%(entityType)s shared with %(name)s', { entityType: entityTypeText, name: only.name ?? '' });
  }
  return gettextVariable('%(entityType)s shared with %(numPeople)s people', { entityType: entityTypeText, numPeople: recipients.length });
}
