/*
 * Turns a tenant's field configuration and an entity's details into rows of icon, value and label.
 * The list comes from fieldList, which prefers the card's own fields, and shownFields then
 * resolves the values and drops the fields that have nothing to show. No block is drawn until the
 * details are there, or when no field is left.
 */
import { StyleSheet, View } from 'react-native';

import { isRecord } from '@/core/utils/isRecord';
import { getTestID } from '@/ui/kit/getTestID';
import { IconTextView, type IconTextViewProps } from '@/ui/widgets/IconTextView';

import type { EntityDetails } from '../../api/entityDetails';
import { type ExploreConfig, readPath, sectionConfig } from './displayConfig';
import { fieldList, shownFields } from './entityFields';

export type EntityFieldsProps = {
  details?: EntityDetails;
  /** The pressed card's record; its own `fields` replace the configured ones. */
  entity: Record<string, unknown>;
  entityType: string;
  explore: ExploreConfig;
};

/**
 * Texts, numbers and records with a startDate pass through unchanged. Everything else becomes
 * text: true shows as "true", and a list without a joining rule, such as ['a', 'b'], as "a,b".
 */
function titleOf(value: unknown): IconTextViewProps['title'] {
  if (typeof value === 'string' || typeof value === 'number') return value;
  return isRecord(value) && 'startDate' in value ? (value as IconTextViewProps['title']) : String(value);
}

/** The entity's configured fields, each an icon with its value above its label. */
export function EntityFields({ details, entity, entityType, explore }: EntityFieldsProps) {
  if (!details) return null;
  // The settings are read from the "default" props, not the "details" ones.
  const configured = readPath(sectionConfig(explore, entityType, 'default', 'entity_details'), 'fieldsConfig');
  const fields = shownFields(fieldList(entity.fields, configured), details);
  if (fields.length === 0) return null;
  return (
    <View style={styles.block} {...getTestID('entityFields')}>
      {fields.map((field, index) => (
        <IconTextView key={`${index}-${field.label}`} icon={field.icon} title={titleOf(field.value)} subtitle={field.label} style={styles.row} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 10, gap: 6 },
  row: { paddingVertical: 2 },
});
