// What a position card lists under the name, and the positions tab's name search.
import type { EventPosition } from '../../api/eventRecords';

type Translate = (text: string) => string;

export type PositionItem = { text: string; emphasised: boolean };

/** An e-mail address shows as its local part. */
export function shortened(text: string): string {
  const at = text.indexOf('@');
  return at === -1 ? text : text.slice(0, at);
}

function locationText(locations: unknown, translate: Translate): string | undefined {
  const length = typeof locations === 'string' || Array.isArray(locations) ? locations.length : 0;
  if (length === 0) return undefined;
  return Array.isArray(locations) ? locations.join(' - ') : translate('Location not specified');
}

function personText(name: string | undefined, missing: string): string {
  return name ? shortened(name) : missing;
}

/** The card's short texts in order; a value that is not set, empty or zero is left out. */
export function positionItems(position: EventPosition, translate: Translate): PositionItem[] {
  const plain: (string | undefined)[] = [locationText(position.locations, translate)];
  if (position.isProspecting) {
    plain.push(position.userid ? shortened(position.userid) : position.type);
  } else {
    plain.push(
      personText(position.hiringManager?.name, translate('Hiring manager not specified')),
      personText(position.recruiter?.name, translate('Recruiter not specified')),
      position.atsUserGroup,
      position.atsName,
      position.syncData,
      ...(position.subHeaderAdditionalContent ?? []),
    );
  }
  const items = plain.filter((text): text is string => Boolean(text)).map((text) => ({ text, emphasised: false }));
  const openings = position.positionOpenings?.length ?? 0;
  if (openings > 0) items.push({ text: `${openings} ${translate('Openings')}`, emphasised: true });
  if (position.hiringCompany) items.push({ text: position.hiringCompany, emphasised: false });
  return items;
}

/** The positions whose name holds the text, in any case; every position while the text is empty. */
export function searchedPositions(positions: readonly EventPosition[], text: string): EventPosition[] {
  if (text === '') return [...positions];
  const wanted = text.toLowerCase();
  return positions.filter((position) => position.name !== undefined && position.name.toLowerCase().includes(wanted));
}
