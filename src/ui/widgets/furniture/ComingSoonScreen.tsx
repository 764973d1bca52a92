/*
 * Draws a fixed placeholder for a feature that is not open yet: a heading, a picture and one
 * sentence, centred in the theme's container.
 */
import { Image, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { crashReporter } from '@/platform/crashReporter';
import { KvText } from '@/ui/kit/KvText';
import { appStyles } from '@/ui/styles/appStyles';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { widgetImages } from '../images';

function ComingSoonScreenView() {
  const theme = useAppTheme();
  return (
    <View style={[theme.container, { justifyContent: 'center', alignItems: 'center' }]}>
      <KvText style={appStyles.h1}>{gettext('Stay Tuned')}</KvText>
      <Image source={widgetImages.errorIllustration} />
      <KvText style={appStyles.p}>{gettext('This feature will be available soon.')}</KvText>
    </View>
  );
}

/**
 * Only the profiled form is exported, so renders are recorded under this name.
 */
export const ComingSoonScreen = crashReporter.withProfiler(ComingSoonScreenView, 'ComingSoonScreen');
