/*
 * Turns the auto-save state into a small centred row of icon and sentence. The state is looked up
 * in a table, and the entry found decides both the text and whether a spinner or a still icon is
 * drawn.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { SaveStatus } from '@/core/autosave/useAutoSaveQuery';
import { gettext } from '@/core/i18n/i18nUtils';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';

type StatusLook = { icon: 'check' | 'alert' | 'spinner'; text: string };

/**
 * Partial on purpose: a state without an entry, such as `loading`, draws nothing. The texts stay
 * untranslated here and pass through gettext at render, so the locale in force at that moment
 * applies.
 */
const LOOKS: Partial<Record<SaveStatus, StatusLook>> = {
  saved: { icon: 'check', text: 'All your responses are auto-saved' },
  unsaved: { icon: 'spinner', text: 'Auto-saving your responses' },
  saving: { icon: 'spinner', text: 'Auto-saving your responses' },
  error: { icon: 'alert', text: 'Unable to auto-save your responses' },
};

/** What became of the last changes: saved, on the way, or refused. Nothing while the answers load. */
export function FeedbackAutoSaveStatus({ saveStatus }: { saveStatus: SaveStatus }) {
  const look = LOOKS[saveStatus];
  // Without this guard a state missing from LOOKS would fail on `look.icon`.
  if (!look) return null;
  return (
    <View style={styles.row} {...getTestID('feedbackAutoSaveStatus')}>
      {look.icon === 'spinner' ? (
        <ActivityIndicator size="small" color={appColors.dark_grey} />
      ) : (
        <Icon name={look.icon} size="s" color={appColors.dark_grey} />
      )}
      <KvText variant="h3 regular" style={styles.text}>
        {gettext(look.text)}
      </KvText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12, gap: 6 },
  text: { color: appColors.dark_grey, marginBottom: 0 },
});
