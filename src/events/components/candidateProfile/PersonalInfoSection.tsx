/*
 * Lists the candidate's contact details as pressable rows. contactRows fixes their order and
 * leaves out absent values, and a press hands the row's key and value to onPressLink.
 */
import { StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { onPressLink } from '@/profile';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { TrackedTouchArea } from '@/ui/kit/TrackedTouchArea';
import { appColors } from '@/ui/theme/appColors';

import { ProfileBlock } from './ProfileBlock';
import { contactRows, type Contacts } from './profileData';

/** The candidate's phone, e-mail and LinkedIn; a press opens the value. */
export function PersonalInfoSection({ contacts }: { contacts: Contacts }) {
  // One key serves as React key, icon name, link kind and test ID suffix, so a new contact kind
  // needs a matching icon and link handling. A value that is an empty string still gets its row.
  return (
    <ProfileBlock title={gettext('Personal Info')} testID="candidateProfilePersonalInfo">
      {contactRows(contacts).map(({ key, value }) => (
        <View key={key} style={styles.row}>
          <Icon name={key} size="m" color={appColors.tertiary_grey} />
          <TrackedTouchArea onPress={() => void onPressLink(key, value)} style={styles.value} accessibilityRole="link" {...getTestID(`candidateContact-${key}`)}>
            <KvText variant="link h3 regular" style={styles.text}>
              {value}
            </KvText>
          </TrackedTouchArea>
        </View>
      ))}
    </ProfileBlock>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  value: { flex: 1 },
  text: { marginBottom: 0 },
});
