import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { getTestID } from '@/ui/kit/getTestID';

// Stands in for a screen that is not built yet: it says which route the user is on.
export function PlaceholderScreen({ route }: NativeStackScreenProps<Record<string, object | undefined>>) {
  return (
    <View style={styles.page} {...getTestID(`screen-${route.name}`)}>
      <Text style={styles.title}>{route.name}</Text>
      {route.params ? <Text style={styles.params}>{JSON.stringify(route.params)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '600' },
  params: { marginTop: 8, fontSize: 13, color: '#6b7280' },
});
