/*
 * Gathers the images and fonts a start needs as the numeric asset ids that require gives in React
 * Native. The fonts are keyed by the family name that styles refer to, with the maps of the two
 * icon sets merged in.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Platform } from 'react-native';

import { WEB_FALLBACK_FAMILY } from '@/ui/styles/fonts';

export const STARTUP_IMAGES: number[] = [
  require('../../assets/images/app_icon.png'),
  require('../../assets/images/KV-logo.png'),
  require('../../assets/images/KV-logo-small.png'),
  require('../../assets/images/error_illustration.png'),
  require('../../assets/images/homepage_hero_placeholder.png'),
  require('../../assets/images/header_background.png'),
  require('../../assets/images/background1.png'),
  require('../../assets/images/background2.png'),
  require('../../assets/images/background3.png'),
  require('../../assets/images/background4.png'),
];

const REGULAR_FONT: number = require('../../assets/fonts/SourceSansPro-Regular.ttf');

/**
 * On the web the regular face is registered a second time under the fallback family; elsewhere the
 * empty spread adds no key.
 */
export const STARTUP_FONTS: Record<string, number> = {
  'SourceSansPro-Regular': REGULAR_FONT,
  ...(Platform.OS === 'web' ? { [WEB_FALLBACK_FAMILY]: REGULAR_FONT } : {}),
  'SourceSansPro-SemiBold': require('../../assets/fonts/SourceSansPro-SemiBold.ttf'),
  ...(FontAwesome5.font as Record<string, number>),
  ...(MaterialCommunityIcons.font as Record<string, number>),
};
