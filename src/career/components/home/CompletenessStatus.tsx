/*
 * Draws a heading, a progress bar and a button for the one completeness the user should work on
 * next. The decision is made by `completenessChoice`; the component only supplies whether a goals
 * page exists and turns the returned choice into texts, bar widths and a navigation target.
 */
import { StyleSheet, View } from 'react-native';

import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { navigate } from '@/core/navigation';
import { useDrawerItems } from '@/hooks';
import { KvButton } from '@/ui/kit/KvButton';
import { KvText } from '@/ui/kit/KvText';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { type CompletenessInput, completenessChoice } from './homeRules';

/**
 * The keys are the `kind` values of a choice, so a new kind needs an entry here.
 */
const TEXTS = {
  profile: { heading: 'Profile Completeness', button: 'Complete My Profile' },
  goals: { heading: 'Goal Completeness', button: 'Complete My Goals' },
} as const;

/** The profile's completeness, else the goals', with a button to complete it; nothing when both are complete. */
export function CompletenessStatus(props: CompletenessInput) {
  const theme = useAppTheme();
  // The goals page counts as existing when the drawer lists it. Without that item no goals choice
  // comes back, so the button cannot lead to an absent page.
  const hasGoalsPage = useDrawerItems().drawerItems.some((item) => item.id === 'goals');
  const choice = completenessChoice(props, hasGoalsPage);
  if (!choice) return null;
  const { progressBarColor } = theme.branding;
  const texts = TEXTS[choice.kind];
  const open = () => {
    const { target } = choice;
    if (target.name === 'goals') navigate('goals');
    else navigate('myProfile', target.params);
  };
  // The two bar parts share the width by their flex values: 62.5 fills 62.5 parts and leaves 37.5
  // grey. This relies on a percentage, and a choice is only made for values below 100.
  return (
    <View style={styles.block}>
      <KvText variant="h3">{gettext(texts.heading)}</KvText>
      <View style={styles.bar}>
        <View style={{ flex: choice.value, backgroundColor: typeof progressBarColor === 'string' ? progressBarColor : appColors.light_blue }} />
        <View style={{ flex: 100 - choice.value, backgroundColor: appColors.medium_grey }} />
      </View>
      <KvText variant="p">{gettextVariable('%(value)s% Complete', { value: choice.value })}</KvText>
      <KvButton type="confirm" onPress={open} testID={`button-complete-${choice.kind}`}>
        <KvText variant="h5" style={styles.buttonText}>
          {gettext(texts.button)}
        </KvText>
      </KvButton>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 16, gap: 8 },
  bar: { flexDirection: 'row', height: 8, borderRadius: 4, overflow: 'hidden' },
  buttonText: { color: appColors.white, textAlign: 'center' },
});
