/*
 * Shows the text area for the note that goes into the candidate's calendar event. The note belongs
 * to the parent, which passes it in and stores each change.
 */
import { StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { FormItem } from '@/forms';
import { KvText } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';

type Props = { note: string; onChangeNote: (note: string) => void };

/**
 * The form item reports its value untyped, so anything other than a string is passed on as an
 * empty note. The parent can therefore count on text.
 */
export function CalendarInviteNotes({ note, onChangeNote }: Props) {
  return (
    <View>
      <KvText variant="h3 bold">{gettext('Note to candidate')}</KvText>
      <KvText style={styles.hint}>{gettext("This will appear in the candidate's calendar event(s)")}</KvText>
      <FormItem
        formItem={{ type: 'textarea', answer: note }}
        placeholder={gettext('Enter Note')}
        onChangeValue={(_question, value) => onChangeNote(typeof value === 'string' ? value : '')}
        testID="input-calendar-note"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { color: appColors.dark_grey, marginBottom: 10 },
});
