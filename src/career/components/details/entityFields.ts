// The configured fields of an entity's details: which show, with what value, label and icon.
import { formatInUtc, INVALID_DATE_TEXT } from '@/core/dates/dateFormat';
import { log } from '@/core/log';
import { isRecord } from '@/core/utils/isRecord';

import { asList, asText } from './displayConfig';

/** One field to show: a key of the details, or a fixed value, with its label, icon and display rule. */
export type FieldRecord = { name?: string; label?: string; icon?: string; displayFunction?: string; value?: unknown };

export type ShownField = { icon: string; value: unknown; label: string };

type DisplayFunction = (value: unknown, ...extra: string[]) => unknown;

function utcDate(seconds: unknown, pattern: string): string {
  const text = formatInUtc(new Date(Number(seconds) * 1000), pattern);
  if (text === INVALID_DATE_TEXT) throw new Error(`Not a date: ${String(seconds)}`);
  return text;
}

function getTimeRange(value: unknown): string {
  if (!isRecord(value) || !value.startDate) return '';
  try {
    const start = utcDate(value.startDate, 'MMM DD YYYY');
    return value.endDate ? `${start}${utcDate(value.endDate, ' - MMM DD, YYYY')}` : start;
  } catch (error) {
    log.error('Error formatting a time range', error);
    return '';
  }
}

const DISPLAY_FUNCTIONS: Record<string, DisplayFunction> = {
  getDate: (value) => (value ? getTimeRange({ startDate: value }) : ''),
  getJoinedArray: (value, separator = ', ') => (Array.isArray(value) ? value.join(separator) : value),
  getString: (value) => (typeof value === 'number' ? String(value) : value),
  getTimeRange,
  getUtilization: () => '',
  getYesNo: (value) => (value === true || value === 1 ? 'Yes' : value === false || value === 0 ? 'No' : value),
};

/** The value a field shows: its display rule ("name,extra,...") applied, or the value unchanged. */
export function getDisplayValue({ displayFunction, value }: FieldRecord): unknown {
  if (!displayFunction) return value;
  const [name = '', ...extra] = displayFunction.split(',');
  const rule = Object.hasOwn(DISPLAY_FUNCTIONS, name) ? DISPLAY_FUNCTIONS[name] : undefined;
  const shown = rule?.(value, ...extra);
  return shown === undefined || shown === null ? value : shown;
}

const present = (value: unknown) => value !== undefined && value !== null;

function readField(entry: unknown): FieldRecord | undefined {
  if (!isRecord(entry)) return undefined;
  return {
    name: asText(entry.name),
    label: asText(entry.label),
    icon: asText(entry.icon),
    displayFunction: asText(entry.displayFunction),
    value: entry.value,
  };
}

/** A field icon as the icon font names it: "fa-calendar-week" is "calendar", "fa-map-marker-alt" "map-marker". */
export function fieldIcon(icon: string | undefined): string {
  return (icon || 'circle').replaceAll('fa-', '').replaceAll('-alt', '').replaceAll('-week', '');
}

/** The card's own fields when it lists some, else the configured ones. */
export function fieldList(cardFields: unknown, configured: unknown): FieldRecord[] {
  const list = Array.isArray(cardFields) && cardFields.length > 0 ? cardFields : asList(configured);
  return list.flatMap((entry) => readField(entry) ?? []);
}

/** The fields that show for these details, in list order; those without a value or a label are left out. */
export function shownFields(fields: readonly FieldRecord[], details: Record<string, unknown>): ShownField[] {
  return fields.flatMap((field) => {
    const fromDetails = field.name !== undefined && Object.hasOwn(details, field.name) ? details[field.name] : undefined;
    const value = present(field.value) ? field.value : present(fromDetails) ? fromDetails : '';
    const shown = getDisplayValue({ ...field, value });
    const label = field.label ?? field.name;
    if (!shown || !label) return [];
    return [{ icon: fieldIcon(field.icon), value: shown, label }];
  });
}
