import type { ReactNode } from 'react';
import { ImageBackground, ScrollView } from 'react-native';

import { AuthStatusBar } from '@/ui/widgets';
import { getTestID } from '@/ui/kit/getTestID';

import { AuthFooter } from './AuthFooter';
import { loginStyles } from './loginStyles';

type AuthPageProps = {
  /** The screen's route name, read by the browser tests as "screen-<name>". */
  screen: string;
  /** Taps on buttons still land while the keyboard is up. */
  keepTapsWithKeyboard?: boolean;
  children: ReactNode;
};

/** The frame of every sign-in screen: the header art, a scrolling page and the footer links. */
export function AuthPage({ screen, keepTapsWithKeyboard, children }: AuthPageProps) {
  return (
    <ImageBackground
      source={require('../../../assets/images/header_background.png')}
      style={loginStyles.background}
      imageStyle={loginStyles.backgroundImage}
      resizeMode="cover"
    >
      <AuthStatusBar />
      <ScrollView
        contentContainerStyle={loginStyles.page}
        keyboardShouldPersistTaps={keepTapsWithKeyboard ? 'handled' : undefined}
        // The page keeps its controls reachable one by one.
        {...getTestID(`screen-${screen}`)}
        accessible={false}
      >
        {children}
        <AuthFooter />
      </ScrollView>
    </ImageBackground>
  );
}
