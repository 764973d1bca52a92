import type { EventTeamMember } from '@/events/api/eventRecords';

export type MemberRow = Pick<EventTeamMember, 'firstName' | 'lastName' | 'email'>;

const CREATOR_ROLE = 'creator';

/** The creator first, named as the event names them; the team's own creator entry would list them twice. */
export function memberRows(eventTeam: readonly EventTeamMember[], createdBy?: string, createdByName?: string): MemberRow[] {
  const creator: MemberRow = { firstName: createdByName, email: createdBy };
  return [creator, ...eventTeam.filter((member) => member.role !== CREATOR_ROLE)];
}

export function memberName({ firstName, lastName }: MemberRow): string {
  return `${firstName ?? ''} ${lastName ?? ''}`;
}
