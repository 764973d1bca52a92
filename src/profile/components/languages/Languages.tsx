/*
 * Shows a profile's languages and sends changes to them. The query's map feeds the rows, and
 * adding or deleting builds a complete new map from it, which goes through the one write function
 * to the save mutation. The layout config supplies the title, the proficiency choices and the
 * preset. The sheet's values are held here rather than in the sheet, so they outlast closing it
 * and a failed save.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ProfileConfig } from '@/core/api/bootData';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { errorMessage } from '@/core/utils/errorMessage';
import { traverse } from '@/core/utils/objectUtils';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';

import { type EmployeeLanguages, useLanguagesQuery, useSaveLanguages } from '../../api/languages';
import { modePropsOf } from '../../profileLayout';
import { sectionFrame } from '../sectionFrame';
import { AddLanguageSheet, type ProficiencyTable } from './AddLanguageSheet';
import { canDeleteLanguage, withLanguage, withoutLanguage } from './languageRules';

export type LanguagesProps = { profileEncId: string; hasHrbpPermission?: boolean | null; isOwnProfile: boolean };

/**
 * Anything but an array gives an empty list, and entries that are not strings are dropped, so a
 * malformed config cannot reach the sheet.
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : []);
/**
 * An empty string counts as missing, which lets the ?? chains below move on to their fallback.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The "proficiency" entry wins over "overall" for the choices and the preset, each decided by
 * itself. With no choices under "proficiency" but a preset there, the list comes from "overall"
 * and the preset still from "proficiency".
 */
function proficiencyTableOf(config: unknown): ProficiencyTable {
  const table = (name: string, field: string) => traverse(config, `config.editModalConfig.table.${name}.${field}`);
  const proficiencyChoices = texts(table('proficiency', 'choices'));
  return {
    label: text(table('overall', 'label')),
    choices: proficiencyChoices.length > 0 ? proficiencyChoices : texts(table('overall', 'choices')),
    defaultChoice: text(table('proficiency', 'defaultLanguageProficiencyLevel')) ?? text(table('overall', 'defaultLanguageProficiencyLevel')),
  };
}

/** The profile's languages; the owner adds them in a sheet, and the owner or HR removes them. */
export function Languages({ profileEncId, hasHrbpPermission, isOwnProfile }: LanguagesProps) {
  const profileConfig = useAppSelector((state) => state.account.profileConfig) as ProfileConfig | undefined;
  const config = modePropsOf(profileConfig, isOwnProfile).profileLanguageProficiency;
  const table = proficiencyTableOf(config);
  // The query and the mutation get the same target, so they speak about the same profile with the
  // same permission.
  const target = { profileEncId, hasHrbpPermission };
  // The empty default lets the code below list entries before there is data; isLoading and isError
  // tell that state from a profile without languages.
  const { data: languages = {}, isLoading, isError, refetch } = useLanguagesQuery(target);
  const save = useSaveLanguages(target);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [language, setLanguage] = useState('');
  // The preset is read at the first render and again after a successful save; a config that
  // changes in between does not touch the current choice.
  const [proficiency, setProficiency] = useState(table.defaultChoice);

  const entries = Object.entries(languages);
  // A visitor sees no block at all after an error or for an empty map. The owner goes on in both
  // cases, to the retry link or to the plus button.
  if (isLoading || (!isOwnProfile && (isError || entries.length === 0))) return null;

  // A configured title is shown as it is; just the fallback is translated here.
  const sectionTitle = text(traverse(config, 'config.sectionTitle')) ?? gettext('Languages');
  // Without the map no write is safe: it would replace languages the phone never saw.
  if (isError) {
    return (
      <View style={sectionFrame} {...getTestID('profile-languages')}>
        <KvText variant="h4 bold" style={styles.title}>
          {sectionTitle}
        </KvText>
        <TouchableOpacity onPress={() => void refetch()} accessibilityRole="button" {...getTestID('button-profile-languages-retry')}>
          <KvText variant="p link" style={styles.retry}>
            {gettext('Your languages could not be loaded. Tap to try again.')}
          </KvText>
        </TouchableOpacity>
      </View>
    );
  }
  // Takes the complete map, since saving replaces the stored one; passing a single language would
  // drop the rest. afterAdd tells an add from a delete.
  const write = (next: EmployeeLanguages, afterAdd: boolean) =>
    save.mutate(next, {
      // The fields are reset after a delete too, so the sheet next opens empty with the preset
      // proficiency.
      onSuccess: () => {
        if (afterAdd) setSheetOpen(false);
        showToast({ type: 'success', text1: gettext('Successfully edited your languages') });
        setLanguage('');
        setProficiency(table.defaultChoice);
      },
      // The sheet stays open and its fields keep their values, so a failed add can be sent again
      // without typing.
      onError: (error) => {
        log.error('Error while adding language', errorMessage(error));
        showToast({ type: 'error', text1: gettext('Error while adding language') });
      },
    });

  // During a save the plus button and the rows with their trash buttons give way to the spinner,
  // and the sheet's Add is disabled. This keeps a second change from being built on the map that
  // is just being replaced. A row may show entry.language, but deletion goes by the map key.
  return (
    <View style={sectionFrame} {...getTestID('profile-languages')}>
      <View style={styles.titleRow}>
        <KvText variant="h4 bold" style={styles.title}>
          {gettextVariable('%(sectionTitle)s (%(languagesCount)s)', { sectionTitle, languagesCount: entries.length })}
        </KvText>
        {isOwnProfile && !save.isPending ? (
          <TouchableOpacity onPress={() => setSheetOpen(true)} accessibilityRole="button" {...getTestID('button-profile-languages-add')}>
            <Icon name="plus" size="l" color={appColors.darker_grey} />
          </TouchableOpacity>
        ) : null}
      </View>
      {save.isPending ? (
        <ActivityIndicator color={appColors.darker_grey} />
      ) : (
        entries.map(([key, entry]) => (
          <View key={key} style={styles.row}>
            <View style={styles.rowText}>
              <KvText variant="h4">{gettext(entry.language ?? key)}</KvText>
              {entry.overall ? <KvText variant="p">{gettext(entry.overall)}</KvText> : null}
            </View>
            {canDeleteLanguage(isOwnProfile, hasHrbpPermission) ? (
              <TouchableOpacity
                onPress={() => write(withoutLanguage(languages, key), false)}
                accessibilityRole="button"
                {...getTestID(`button-profile-language-delete-${key}`)}
              >
                <Icon name="trash" size="l" color={appColors.darker_grey} />
              </TouchableOpacity>
            ) : null}
          </View>
        ))
      )}
      {isOwnProfile ? (
        <AddLanguageSheet
          visible={sheetOpen}
          title={sectionTitle}
          table={table}
          saving={save.isPending}
          language={language}
          proficiency={proficiency}
          onChangeLanguage={setLanguage}
          onChangeProficiency={setProficiency}
          onAdd={(added, chosen) => write(withLanguage(languages, added, chosen), true)}
          onClose={() => setSheetOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { marginBottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: appColors.light_grey },
  rowText: { flex: 1 },
  retry: { marginTop: 8, marginBottom: 0 },
});
