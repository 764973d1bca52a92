import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { useLogout } from '@/core/session/useLogout';
import { useAppSelector } from '@/core/store/hooks';

// Stands in for the drawer and tab bars until they land: who is signed in, and a way out.
export function MainPlaceholder() {
  const fullName = useAppSelector((state) => state.account.user?.fullName);
  const logout = useLogout();
  return (
    <View style={styles.page} accessibilityLabel="screen-Main">
      <Text style={styles.title}>Main</Text>
      <Text style={styles.name} testID="signed-in-name">
        {fullName}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => void logout()} style={styles.button} testID="button-logout">
        <Text style={styles.buttonText}>{gettext('Logout')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12, backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '600' },
  name: { fontSize: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 24, borderRadius: 6, backgroundColor: '#3b6fd4' },
  buttonText: { color: '#ffffff', fontSize: 16 },
});
