/*
 * Shows a spinner in one of two settings, chosen by whether the store holds a user. Signed out, it
 * is white, over the header picture and with a see-through status bar; signed in, it has the
 * brand's colour and sits in the theme's container.
 */
import { ActivityIndicator, ImageBackground } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '@/core/store/hooks';
import { crashReporter } from '@/platform/crashReporter';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { widgetImages } from '../images';
import { AuthStatusBar } from './AuthStatusBar';

/**
 * `as const` keeps the literal types that the style props ask for.
 */
const centred = { flex: 1, justifyContent: 'center', alignItems: 'center' } as const;
// Stretched to the screen, not drawn at the picture's own height.
const fullScreen = { width: '100%', height: '100%' } as const;

function LoadingScreenView() {
  // Narrowed to a boolean, so a changed user record alone does not redraw the screen.
  const signedIn = useAppSelector((state) => Boolean(state.account.user));
  const theme = useAppTheme();
  if (!signedIn) {
    return (
      <ImageBackground source={widgetImages.headerBackground} style={centred} imageStyle={fullScreen} resizeMode="cover" {...getTestID('loadingBackground')}>
        <AuthStatusBar />
        <ActivityIndicator color={appColors.white} />
      </ImageBackground>
    );
  }
  return (
    <SafeAreaView style={[theme.container, centred]} {...getTestID('screen-loading')}>
      <ActivityIndicator color={theme.branding.loadingSpinnerColor} />
    </SafeAreaView>
  );
}

export const LoadingScreen = crashReporter.withProfiler(LoadingScreenView, 'LoadingScreen');
