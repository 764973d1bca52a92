// The app's own pictures that the shared widgets draw; Metro resolves each require to an asset id.
import type { ImageSourcePropType } from 'react-native';

export const widgetImages: Record<'logo' | 'headerBackground' | 'errorIllustration', ImageSourcePropType> = {
  logo: require('../../../assets/images/KV-logo.png'),
  headerBackground: require('../../../assets/images/header_background.png'),
  errorIllustration: require('../../../assets/images/error_illustration.png'),
};
