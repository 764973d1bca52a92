/*
 * Holds the styles for a profile page: its sections, avatar and app images, resume upload card and
 * welcome banner. Colours come from `appColors` and font faces from `FONTS`, both read when the
 * module loads, so a theme built later does not change them.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '@/ui/theme/appColors';

import { FONTS } from './fonts';

/**
 * Both `uploadResumeCard` and `welcomeBannerCard` point at this one object, so an edit here
 * changes the two cards together. `as const` keeps values such as 'center' as literal types, which
 * the style types ask for.
 */
const resumeCard = {
  backgroundColor: appColors.extra_light_grey,
  borderRadius: 10,
  borderWidth: 1,
  borderColor: appColors.medium_grey,
  width: '100%',
  padding: 20,
  alignItems: 'center',
} as const;

export const profileStyles = StyleSheet.create({
  title: { padding: 24, fontFamily: FONTS.SEMIBOLD, fontSize: 12, textAlign: 'center' },
  profilePageSection: { flex: 1, padding: 20, borderBottomWidth: 1, borderBottomColor: appColors.medium_grey },
  avatarImageText: { color: appColors.white, fontFamily: FONTS.REGULAR, fontSize: 32, textAlign: 'center' },
  profileSectionImageContainer: { width: 90, height: 90 },
  profileSectionImage: { width: 90, height: 90, flex: 1, resizeMode: 'center', justifyContent: 'center' },
  profileAppImageContainer: { width: 30, height: 30, borderWidth: 1, borderColor: appColors.light_grey },
  profileAppImage: { width: 30, height: 30, flex: 1, resizeMode: 'center', justifyContent: 'center' },
  avatarImage: { justifyContent: 'center' },
  profileSectionContainer: {
    marginTop: 12,
    borderBottomWidth: 1,
    borderBottomColor: appColors.light_grey,
    marginBottom: 0,
    flexDirection: 'column',
  },
  profileSectionContent: { paddingVertical: 18 },
  uploadResumeCard: resumeCard,
  uploadResumeCardNote: { color: appColors.darkish_grey },
  uploadResumeButton: { width: 150, marginBottom: 0 },
  welcomeBannerCard: resumeCard,
  welcomeBannerDescription: { fontSize: 16, marginBottom: 10 },
  jobsButton: { alignSelf: 'center' },
});
