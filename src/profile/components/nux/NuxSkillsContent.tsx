/*
 * Lays out a skill page from top to bottom: pills for the skills added now, the add button, the
 * saved skills and the suggested ones. It holds no state of its own; each tap reports a skill name
 * through a callback, and the caller answers with new lists. The saved and suggested sections
 * disappear, headings included, when their lists are empty.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { Icon, KvButton, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { WithShowMoreOrLess } from '@/ui/widgets';

import { NuxPill } from './NuxPill';

/**
 * Limit handed to the show-more widget for saved skills; the added and suggested pills are not cut
 * here.
 */
const SHOWN_EXISTING = 5;

export type NuxSkillsContentProps = {
  caption: string;
  /**
   * Skills already saved, drawn grey because their pills get no color.
   */
  existing: readonly string[];
  /**
   * Names serve as React keys in this list, so each may appear just once.
   */
  added: readonly string[];
  /**
   * Also keyed by name, so these must be unique too; `mergedSuggestions` removes repeats from its
   * result.
   */
  suggestions: readonly string[];
  /**
   * Swaps the suggestion pills for a spinner under the caption. It has an effect only while
   * `suggestions` holds a name, since an empty list hides the whole section.
   */
  suggestionsLoading: boolean;
  primaryColor: string;
  onAddSkills: () => void;
  onPickSuggestion: (name: string) => void;
  /**
   * Serves both added and saved pills. Only the name is passed, so the receiver must find out
   * which list holds it.
   */
  onRemoveSkill: (name: string) => void;
};

/** A skill page's lists: the skills added now, the add button, those already saved and the suggestions. */
export function NuxSkillsContent(props: NuxSkillsContentProps) {
  const { caption, existing, added, suggestions, suggestionsLoading, primaryColor, onAddSkills, onPickSuggestion, onRemoveSkill } = props;
  return (
    <View>
      <View style={styles.wrap}>
        {added.map((name) => (
          <NuxPill key={name} name={name} icon="check-bold" iconFirst color={primaryColor} onPress={() => onRemoveSkill(name)} testID={`nux-added-${name}`} />
        ))}
      </View>
      <KvButton type="cancel" style={styles.addButton} onPress={onAddSkills} accessibilityRole="button" testID="button-nux-add-skills">
        <Icon name="plus" size="s" color={primaryColor} containerStyle={styles.leading} />
        <KvText variant="h3 regular" style={styles.flat}>
          {gettext('Add Skills')}
        </KvText>
      </KvButton>
      {existing.length > 0 ? (
        <View style={styles.section}>
          <KvText variant="h3">{gettext("Here's what you've added:")}</KvText>
          <WithShowMoreOrLess
            data={existing}
            limit={SHOWN_EXISTING}
            isFlexWrap
            moreText="Show More Skills"
            showMoreCount
            leftAlignShowMoreText
            renderer={(name: string) => <NuxPill name={name} icon="close" onPress={() => onRemoveSkill(name)} testID={`nux-existing-${name}`} />}
          />
        </View>
      ) : null}
      {suggestions.length > 0 ? (
        <View style={styles.section}>
          <View style={styles.captionRow}>
            <Icon name="auto-fix" size="l" color={appColors.black} containerStyle={styles.leading} />
            <KvText variant="h3" style={styles.flat}>
              {caption}
            </KvText>
          </View>
          {suggestionsLoading ? (
            <ActivityIndicator color={primaryColor} {...getTestID('nux-suggestions-loading')} />
          ) : (
            <View style={styles.wrap}>
              {suggestions.map((name) => (
                <NuxPill key={name} name={name} icon="plus" iconFirst color={primaryColor} onPress={() => onPickSuggestion(name)} testID={`nux-suggestion-${name}`} />
              ))}
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  addButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  leading: { marginRight: 5 },
  flat: { marginBottom: 0 },
  section: { marginTop: 20 },
  captionRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
});
