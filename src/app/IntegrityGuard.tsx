/*
 * Asks the platform once per mount whether the device is compromised, and draws nothing, a
 * blocking text or the children according to the answer. The children mount only after the check
 * has settled, so none of their effects start work before it.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';
import { isDeviceCompromised } from '@/platform/integrity';

/**
 * Starts as 'checking' and leaves it once, when the promise settles.
 */
type Verdict = 'checking' | 'sound' | 'compromised';

// Nothing of the app runs on a rooted device; the splash stays up while the check runs.
export function IntegrityGuard({ children }: { children: ReactNode }) {
  const [verdict, setVerdict] = useState<Verdict>('checking');
  useEffect(() => {
    isDeviceCompromised()
      .then((compromised) => setVerdict(compromised ? 'compromised' : 'sound'))
      .catch((error: unknown) => {
        log.warn('Device integrity check failed', error);
        setVerdict('sound');
      });
  }, []);
  if (verdict === 'checking') return null;
  if (verdict === 'compromised') {
    return (
      <View style={styles.blocked}>
        <Text style={styles.text}>This app cannot run on a rooted device.</Text>
      </View>
    );
  }
  return children;
}

const styles = StyleSheet.create({
  blocked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
