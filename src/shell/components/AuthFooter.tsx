import { Pressable, Text, View } from 'react-native';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { Icon } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';

import { openWebBrowserUrl } from '../web/openWebBrowserUrl';
import { loginStyles } from './loginStyles';

// Taken once per start.
const currentYear = String(new Date().getFullYear());

/**
 * Takes no props and holds no state; the year comes from the module constant, so a re-render never
 * changes it.
 */
export function AuthFooter() {
  // The shorthand key `currentYear` must match the `%(currentYear)s` placeholder, so rename both
  // together. `void` drops the opener's result, so nothing here waits for the page.
  return (
    <View style={{ alignItems: 'center', gap: 8 }}>
      <View style={loginStyles.row}>
        <Icon name="copyright" size="xs" color={appColors.light_grey} />
        <Text style={loginStyles.paragraph}>{gettextVariable('%(currentYear)s Kestrova, Inc. All rights reserved.', { currentYear })}</Text>
      </View>
      <Pressable accessibilityRole="link" onPress={() => void openWebBrowserUrl(ENDPOINTS.URL_PRIVACY_POLICY, { auth: false })}>
        <Text style={loginStyles.link}>{gettext('By logging in, you agree to the Privacy Policy')}</Text>
      </Pressable>
    </View>
  );
}
