/*
 * Renders the labelled profile fields as blocks, each with an editable title and a list that folds
 * after a few rows. The profile configuration from the store, narrowed to the mode for one's own
 * or another's profile, decides which sections exist; `getSummaryFields` turns each section's
 * configuration and the profile into rows. The summary acts as the gate: when it has no rows, the
 * custom sections are not drawn either.
 */
import { StyleSheet, View } from 'react-native';

import { events } from '@/core/analytics/events';
import type { ProfileConfig } from '@/core/api/bootData';
import { gettext } from '@/core/i18n/i18nUtils';
import { useAppSelector } from '@/core/store/hooks';
import { isRecord } from '@/core/utils/isRecord';
import { getTestID } from '@/ui/kit/getTestID';
import { IconTextView, WithShowMoreOrLess } from '@/ui/widgets';

import type { EmployeeProfile } from '../../api/profile';
import { modePropsOf, type ProfileSectionConfig } from '../../profileLayout';
import { ProfileSectionTitleWithEdit } from '../ProfileSectionTitleWithEdit';
import { getEditableFields, getSummaryFields, type SummaryField } from './summaryFields';
import { sectionFrame } from '../sectionFrame';

/**
 * `availableCustomFields` is handed on unread to the title's editor overrides.
 */
export type ProfileFieldsProps = { profile: EmployeeProfile; isOwnProfile: boolean; availableCustomFields?: unknown };

/**
 * The rows a block shows before the rest is folded away; it applies to each block separately.
 */
const FIELDS_LIMIT = 3;

/**
 * One titled section. Labels and values arrive untranslated and go through `gettext` here, while
 * the caller decides whether the title is translated.
 */
function FieldBlock({ title, config, profile, isOwnProfile, availableCustomFields, fields, testID }: {
  title: string;
  config: ProfileSectionConfig;
  profile: EmployeeProfile;
  isOwnProfile: boolean;
  availableCustomFields: unknown;
  /**
   * May be empty for a custom section, which then still shows its title and edit control.
   */
  fields: SummaryField[];
  testID: string;
}) {
  const inner = config.config;
  return (
    <View style={sectionFrame} {...getTestID(testID)}>
      <ProfileSectionTitleWithEdit
        title={title}
        isOwnProfile={isOwnProfile}
        sectionConfig={config}
        operations={['edit']}
        event={events.PROFILE.EDITING.EVENT_EDIT_SUMMARY}
        sectionData={profile}
        overrides={{
          editSectionName: inner?.editSectionName,
          fieldsOrder: getEditableFields(inner),
          editConfigFieldDataOverride: availableCustomFields,
        }}
      />
      <WithShowMoreOrLess
        data={fields}
        limit={FIELDS_LIMIT}
        renderer={(field) => <IconTextView icon={field.icon} title={gettext(field.value)} subtitle={gettext(field.label)} style={styles.field} />}
      />
    </View>
  );
}

/** The "Summary" block and the custom field sections after it; none of them without summary fields. */
export function ProfileFields({ profile, isOwnProfile, availableCustomFields = [] }: ProfileFieldsProps) {
  // Stays above the early returns, because a hook must run on every render.
  const profileConfig = useAppSelector((state) => state.account.profileConfig) as ProfileConfig | undefined;
  const props = modePropsOf(profileConfig, isOwnProfile);
  const summary = props.employeeSummary;
  if (!summary) return null;
  const summaryFields = getSummaryFields(summary.config, profile);
  if (summaryFields.length === 0) return null;
  const custom = props.employeeCustomSections;
  // Entries that are not records are dropped, since `FieldBlock` reads `config.config` from each.
  // The sections keep the key order of the configuration object.
  const customSections = isRecord(custom) ? Object.entries(custom).filter((entry): entry is [string, ProfileSectionConfig] => isRecord(entry[1])) : [];
  // Spread first into each block, so that the block's own props come after it.
  const shared = { profile, isOwnProfile, availableCustomFields };

  return (
    <>
      <FieldBlock {...shared} title={gettext('Summary')} config={summary} fields={summaryFields} testID="profile-summary" />
      {customSections.map(([key, config]) => (
        <FieldBlock
          {...shared}
          key={key}
          title={typeof config.config?.sectionTitle === 'string' ? config.config.sectionTitle : ''}
          config={config}
          fields={getSummaryFields(config.config, profile)}
          testID={`profile-custom-${key}`}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({ field: { marginTop: 12 } });
