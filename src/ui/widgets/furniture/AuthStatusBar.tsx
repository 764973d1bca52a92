/*
 * Draws a see-through status bar whose `dark` flag darkens its icons.
 */
import { StatusBar } from 'react-native';

export function AuthStatusBar({ dark = false }: { dark?: boolean }) {
  return <StatusBar translucent backgroundColor="transparent" barStyle={dark ? 'dark-content' : 'light-content'} />;
}
