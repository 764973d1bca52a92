/*
 * Draws the welcome card from the banner data: heading, shortened HTML text and one button per
 * action. An action marked as recorder button becomes a ProfileVideo without HTML, so it can only
 * offer recording, and it draws nothing when the account has no recorder address. Other actions
 * become plain buttons that go through pressAction.
 */
import { StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { navigate } from '@/core/navigation';
import { KvButton, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { WithShowMoreOrLess } from '@/ui/widgets';

import { useWelcomeBannerData, type WelcomeAction } from '../../api/welcomeBanner';
import { sectionFrame } from '../sectionFrame';
import { ProfileVideo } from '../video/ProfileVideo';

const TEXT_LIMIT = 85;
const RECOMMENDED_JOBS_LINK = '/lumora/explore/jobs';

/**
 * The link is compared by its start, so "/lumora/explore/jobs?x=1" opens the recommended positions
 * too. The link itself is not passed on; the screen gets fixed parameters. An action without a
 * link navigates nowhere.
 */
function pressAction(action: WelcomeAction) {
  if (action.link?.startsWith(RECOMMENDED_JOBS_LINK)) navigate('recommended', { recommended: 1, entityType: 'position' });
}

/** The own profile's welcome card, with the tenant's next steps. */
export function WelcomeBanner() {
  const { heading, text, actions = [] } = useWelcomeBannerData();
  // Both parts are required, so empty banner data removes the whole card, including its actions.
  if (!heading || !text) return null;
  return (
    <View style={[sectionFrame, styles.card]} {...getTestID('profile-welcome-banner')}>
      <KvText variant="h3" style={styles.heading}>
        {heading}
      </KvText>
      <WithShowMoreOrLess data={gettext(text)} isHTML limit={TEXT_LIMIT} />
      <View style={styles.actions}>
        {actions.map((action, index) =>
          action.isVideoRecorderButton ? (
            <ProfileVideo key={index} buttonTitle={action.label} isOwnProfile />
          ) : (
            <KvButton key={index} type="confirmSecondary" onPress={() => pressAction(action)} accessibilityRole="button">
              <KvText variant="h4" style={styles.actionText}>
                {gettext(action.label ?? '')}
              </KvText>
            </KvButton>
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16, borderWidth: 1, borderColor: appColors.medium_grey, borderRadius: 8 },
  heading: { textAlign: 'center', textTransform: 'none' },
  actions: { gap: 8, alignItems: 'stretch' },
  actionText: { color: appColors.white, marginBottom: 0, textAlign: 'center' },
});
