import { StyleSheet } from 'react-native';

import { appColors } from '@/ui/theme/appColors';
import { HeaderBackButton } from '@/ui/widgets';

/** The assessment screens' title row with a grey back chevron. */
export function AssessmentHeader({ title }: { title: string }) {
  return <HeaderBackButton text={title} backButtonColor={appColors.tertiary_grey} headerStyle={styles.title} style={styles.header} />;
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontSize: 22, marginBottom: 0 },
});
