import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/** Centres its content on the whole screen, header and tab bar included, not only on the list. */
export function ScreenCenteredView({ style, ...viewProps }: ViewProps) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  return <View style={[styles.centred, { top: -headerHeight, bottom: -tabBarHeight }, style]} {...viewProps} />;
}

const styles = StyleSheet.create({
  centred: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
