// The labelled fields of the summary and the custom sections, from their field displays.
import { formatInUtc } from '@/core/dates/dateFormat';
import { isRecord } from '@/core/utils/isRecord';

import { snakeToCamel } from '../../snakeToCamel';

/**
 * `key` is the entry of `fieldsOrder`; the profile property behind the value may have another
 * name.
 */
export type SummaryField = { key: string; icon: string; label: string; value: string };

/**
 * All unknown because the configuration is not validated; each reader checks the type of what it
 * uses.
 */
type FieldDisplay = {
  propKey?: unknown;
  iconClass?: unknown;
  fieldLabel?: unknown;
  defaultValue?: unknown;
  valueMap?: unknown;
  displayFn?: unknown;
  isEditable?: unknown;
  editMode?: unknown;
};

/**
 * Looked for inside `displayFn`, so text around the name does not matter, but the `,true` must be
 * there.
 */
const DATE_FUNCTIONS = ['toDateString,true', 'toExpiryDateString,true'];

function fieldsOrderOf(config: Record<string, unknown> | undefined): string[] {
  const order = config?.fieldsOrder;
  return Array.isArray(order) ? order.filter((key): key is string => typeof key === 'string') : [];
}

/**
 * Own keys only, so an order entry such as "constructor" does not pick up an inherited member.
 */
function displayOf(config: Record<string, unknown> | undefined, key: string): FieldDisplay | undefined {
  const displays = config?.fieldDisplays;
  const display = isRecord(displays) && Object.hasOwn(displays, key) ? displays[key] : undefined;
  return isRecord(display) ? display : undefined;
}

/**
 * Gives the text of a field, or an empty string, which makes the caller drop the row. The steps
 * run in order: stored value or default, list, value map, then date.
 */
function shownValue(display: FieldDisplay, profile: Record<string, unknown>): string {
  const propKey = typeof display.propKey === 'string' ? display.propKey : '';
  const stored = Object.hasOwn(profile, propKey) ? profile[propKey] : undefined;
  // Only a missing or null value takes the default; a stored empty string stays empty.
  const value = stored === undefined || stored === null ? display.defaultValue : stored;
  // Lists leave here, so neither the value map nor the date format touches their entries.
  if (Array.isArray(value)) return value.join(', ');
  const mapped = isRecord(display.valueMap) && typeof value !== 'object' && Object.hasOwn(display.valueMap, String(value)) ? display.valueMap[String(value)] : value;
  // Tested after the mapping, so a stored 0 is hidden unless the value map has a text for "0".
  if (mapped === undefined || mapped === null || mapped === 0 || mapped === false) return '';
  const isDate = typeof display.displayFn === 'string' && DATE_FUNCTIONS.some((name) => (display.displayFn as string).includes(name));
  if (isDate) {
    const seconds = Number(mapped);
    // The profile holds seconds and `Date` takes milliseconds. Formatting in UTC keeps the day the
    // same on every device.
    return Number.isFinite(seconds) ? formatInUtc(new Date(seconds * 1000), 'MMM DD, YYYY') : '';
  }
  return typeof mapped === 'object' ? '' : String(mapped);
}

/** The fields of a section config that have an icon, a label and a value, in `fieldsOrder`. */
export function getSummaryFields(config: Record<string, unknown> | undefined, profile: Record<string, unknown>): SummaryField[] {
  return fieldsOrderOf(config).flatMap((key) => {
    const display = displayOf(config, key);
    if (!display || typeof display.iconClass !== 'string' || !display.iconClass) return [];
    if (typeof display.fieldLabel !== 'string' || !display.fieldLabel) return [];
    const value = shownValue(display, profile);
    return value === '' ? [] : [{ key, icon: display.iconClass, label: display.fieldLabel, value }];
  });
}

/** The editable field keys, in order and in camel case, for the editor's field order. */
export function getEditableFields(config: Record<string, unknown> | undefined): string[] {
  return fieldsOrderOf(config)
    .filter((key) => {
      const display = displayOf(config, key);
      // Either flag is enough, and any truthy value counts.
      return Boolean(display?.isEditable) || (isRecord(display?.editMode) && Boolean(display.editMode.isEditable));
    })
    .map(snakeToCamel);
}
