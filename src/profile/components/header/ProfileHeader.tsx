/*
 * Draws the top block of a profile as a banner layer with the picture over its lower edge,
 * followed by a body with the name, the job line and the actions. The profile config from the
 * store goes through modePropsOf, which takes the own-profile flag, and supplies the settings of
 * the editable name row. The same flag places the controls: the owner gets back and share on the
 * banner, while a colleague's profile gets the heart there and contact and share below the name.
 * The job line is worked out from the profile by jobLineParts at every render.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import { FavoriteHeart, ProfileContactButton } from '@/career';
import { events } from '@/core/analytics/events';
import type { ProfileConfig } from '@/core/api/bootData';
import { useAppSelector } from '@/core/store/hooks';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { ProfileBannerSVG } from '@/ui/artwork';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { HeaderBackButton, ProfileImage } from '@/ui/widgets';

import type { EmployeeProfile } from '../../api/profile';
import { modePropsOf } from '../../profileLayout';
import { ProfileSectionTitleWithEdit } from '../ProfileSectionTitleWithEdit';
import { ProfileAppWidget } from '../widget/ProfileAppWidget';
import { jobLineParts } from './jobLine';
import { ShareButton } from './ShareButton';

/**
 * Sizes both banner variants and, through the styles at the end, the top box and the position of
 * the picture, so these move together.
 */
const BANNER_HEIGHT = 105;
const PLACEHOLDER_BANNER = require('../../../../assets/images/homepage_hero_placeholder.png');

export type ProfileHeaderProps = {
  profile: EmployeeProfile;
  isOwnProfile: boolean;
  vynAppId?: string;
  /** The own profile draws its own back arrow, except on a tab's first screen. */
  showBack: boolean;
};

const PROFILE_VIEW_TRIGGER = 'lumora_profile_view';

function Banner() {
  const { branding } = useAppTheme();
  // Both lists need at least two entries before the drawn banner is used, although just
  // profileHeaderColors is passed on to it. With one colour or none the placeholder image fills
  // the same box.
  if (branding.palette.length > 1 && branding.profileHeaderColors.length > 1) {
    return (
      <View style={styles.banner}>
        <ProfileBannerSVG colors={branding.profileHeaderColors} height={BANNER_HEIGHT} />
      </View>
    );
  }
  return <ImageBackground source={PLACEHOLDER_BANNER} style={styles.banner} resizeMode="cover" />;
}

/** The top of every profile: banner, picture, name, job line with the local time, share. */
export function ProfileHeader({ profile, isOwnProfile, vynAppId, showBack }: ProfileHeaderProps) {
  // The config may still be undefined here, so modePropsOf has to cope with that and return an
  // object whose profileHeader can be read.
  const profileConfig = useAppSelector((state) => state.account.profileConfig) as ProfileConfig | undefined;
  const headerConfig = modePropsOf(profileConfig, isOwnProfile).profileHeader;
  // The local time is taken at render and no timer refreshes it. Without a title, a location of
  // Lisbon gives ['', 'Lisbon'], which joins to a line starting with a dot.
  const jobLine = jobLineParts(profile);
  // Built once and placed in one of two spots: alone in the body for the owner, or first in the
  // action row for a colleague. A missing or empty vynAppId leaves both spots empty.
  const videoWidget = vynAppId ? (
    <ProfileAppWidget appId={vynAppId} isOwnProfile={isOwnProfile} profileEncId={profile.profileEncId ?? ''} triggerName={PROFILE_VIEW_TRIGGER} hideLoading />
  ) : null;

  // The empty View in place of the back arrow keeps two children in the space-between row; alone,
  // the share button would move to the left. The heart needs a profileId, as that is the entityId
  // it passes on, and entityType and entityId follow the spread so they win over fields of the
  // same name.
  return (
    <View {...getTestID('profile-header')}>
      <View style={styles.top}>
        <Banner />
        {isOwnProfile ? (
          <View style={styles.topRow}>
            {showBack ? <HeaderBackButton backButtonColor={appColors.white} style={styles.back} /> : <View />}
            <ShareButton profile={profile} />
          </View>
        ) : null}
        {!isOwnProfile && profile.profileId ? (
          <View style={styles.heart}>
            <FavoriteHeart entity={{ ...profile, entityType: 'profile', entityId: profile.profileId }} size="l" addUnfavoritedStyles={styles.unfavorited} />
          </View>
        ) : null}
        <View style={styles.picture}>
          <ProfileImage size={94} fontSize={28} image={profile.avatar} name={profile.name} />
        </View>
      </View>
      <View style={styles.body}>
        <ProfileSectionTitleWithEdit
          title={profile.name}
          centerX
          isOwnProfile={isOwnProfile}
          sectionConfig={headerConfig}
          operations={['edit']}
          navigationTitle="Edit Profile"
          sectionData={profile}
          event={events.PROFILE.EDITING.EVENT_EDIT_HEADER}
        />
        {jobLine ? (
          <KvText variant="p" numberOfLines={3} style={styles.jobLine} testID="profile-job-line">
            {jobLine.join(' \u2022 ')}
          </KvText>
        ) : null}
        {isOwnProfile ? (
          videoWidget
        ) : (
          <View style={styles.actions}>
            {videoWidget}
            <ProfileContactButton email={profile.email?.[0]} phone={profile.phone} />
            <ShareButton profile={profile} buttonType="cancel" iconMatchButton buttonStyle={styles.shareBeside} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The banner and picture are absolute, so top reserves their room itself: 105 + 50 = 155. The
 * picture starts at 105 - 47 = 58, where 47 is half of the image size 94, so a new image size
 * needs a new offset.
 */
const styles = StyleSheet.create({
  top: { height: BANNER_HEIGHT + 50 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, height: BANNER_HEIGHT, overflow: 'hidden' },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  back: { width: 'auto' },
  heart: { position: 'absolute', top: 6, right: 10 },
  unfavorited: { color: appColors.white },
  picture: { position: 'absolute', top: BANNER_HEIGHT - 47, alignSelf: 'center', borderRadius: 50, borderWidth: 3, borderColor: appColors.white },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12, alignItems: 'stretch' },
  jobLine: { textAlign: 'center', marginTop: 4 },
  actions: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 10 },
  shareBeside: { borderWidth: 2, backgroundColor: appColors.white },
});
