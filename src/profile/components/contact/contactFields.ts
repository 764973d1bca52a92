import { events } from '@/core/analytics/events';

type ContactField = { icon?: string; event?: string };

const CONTACT_FIELDS: Record<string, ContactField> = {
  email: { icon: 'email', event: events.PROFILE.EVENT_CLICK_PROFILE_EMAIL },
  phone: { icon: 'phone', event: events.PROFILE.EVENT_CLICK_PROFILE_PHONE },
  resume: { icon: 'file-document', event: events.EVENT_VIEW_RESUME },
  urlsForEdit: { icon: 'link' },
};

export const contactFieldOf = (field: string): ContactField => (Object.hasOwn(CONTACT_FIELDS, field) ? CONTACT_FIELDS[field] ?? {} : {});

/** "fa fa-envelope" gives "envelope": the last word that begins with "fa-", without it; none gives nothing. */
export function getIcon(iconClass: string): string | undefined {
  const word = iconClass
    .split(/\s+/)
    .filter((part) => part.startsWith('fa-'))
    .pop();
  return word === undefined ? undefined : word.slice('fa-'.length);
}

/** The row's icon: the display's own `iconClass` when it has one, else the field's. */
export function contactIconOf(field: string, iconClass: unknown): string | undefined {
  return typeof iconClass === 'string' && iconClass !== '' ? getIcon(iconClass) : contactFieldOf(field).icon;
}

/** The values of a field as lines; nothing when the profile has none. */
export function contactValuesOf(value: unknown): string[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) return value.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
  if (typeof value === 'number') return [String(value)];
  return typeof value === 'string' && value !== '' ? [value] : [];
}
