/*
 * Stacks the navigator and the offline banner in one container whose layout event drives the
 * splash.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/core/log';
import { splash } from '@/platform/splash';
import { AppNavigator } from '@/shell/navigation/AppNavigator';
import { getTestID } from '@/ui/kit/getTestID';

import { OfflineBanner } from './OfflineBanner';

/** The screens once the latch is open; their first layout hides the splash. */
export function ReadyScreens() {
  // Layout is reported once the container has been measured, so the splash does not lift before
  // there is a tree. A later change of size, such as a rotation, calls this again.
  const hideSplash = useCallback(() => {
    void splash.hide().then(() => log.log('Splash screen hidden.'));
  }, []);
  return (
    <View style={styles.flexGrow} onLayout={hideSplash} {...getTestID('ready-tree')}>
      <AppNavigator />
      <OfflineBanner />
    </View>
  );
}

const styles = StyleSheet.create({ flexGrow: { flexGrow: 1 } });
