/*
 * Shows one profile as a scrolling list of blocks, either the signed-in user's or the one named in
 * the route. The id picks the profile query; its result, together with the profile configuration,
 * goes to profileBlocks, which decides the blocks and their order, and renderBlock turns each into
 * its component. Whose profile it is comes from the query and selects which layout props and
 * controls apply. A fetch that ends with no profile shows a toast and leaves the screen. Pulling
 * down refetches the profile and reloads failed languages.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ScrollView } from 'react-native';

import { events } from '@/core/analytics/events';
import type { ProfileConfig } from '@/core/api/bootData';
import { gettext } from '@/core/i18n/i18nUtils';
import { goBack } from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { getTestID } from '@/ui/kit/getTestID';
import { LoadingScreen, RefreshableScroll, WithShowMoreOrLess } from '@/ui/widgets';

import { reloadFailedLanguages } from '../api/languages';
import { type EmployeeProfile, useProfileQuery } from '../api/profile';
import { ProfileContactResumeLinks } from '../components/contact/ProfileContactResumeLinks';
import { ProfileFields } from '../components/fields/ProfileFields';
import { ProfileHeader } from '../components/header/ProfileHeader';
import { ProfileHighlights } from '../components/highlights/ProfileHighlights';
import { Languages } from '../components/languages/Languages';
import { ProfileOrgChart } from '../components/orgChart/ProfileOrgChart';
import { UploadResumeSection } from '../components/resume/UploadResumeSection';
import { ProfileSectionTitleWithEdit } from '../components/ProfileSectionTitleWithEdit';
import { ProfileSection } from '../components/sections/ProfileSection';
import { ProfileSkillAssessment } from '../components/skillAssessment/ProfileSkillAssessment';
import { ProfileSkills } from '../components/skills/ProfileSkills';
import { WelcomeBanner } from '../components/welcome/WelcomeBanner';
import { ProfileAppWidget } from '../components/widget/ProfileAppWidget';
import { modePropsOf, profileBlocks, type ProfileBlock } from '../profileLayout';
import type { MyProfileRoutes, ProfileParams, ProfileStackRoutes } from '../routes';
import { sectionFrame } from '../components/sectionFrame';

/**
 * The screen is mounted under two route names from separate param lists, hence the merged type.
 */
type Props = NativeStackScreenProps<ProfileStackRoutes & MyProfileRoutes, 'Profile' | 'myProfile'>;

const SUMMARY_LIMIT = 300;
const PROFILE_VIEW_TRIGGER = 'lumora_profile_view';

/**
 * An array must hold exactly "skill", while a string need just contain it: "skills" matches,
 * ["skills"] doesn't. With no scrollTo the answer is false.
 */
const wantsSkills = (scrollTo: ProfileParams['scrollTo']) =>
  Array.isArray(scrollTo) ? scrollTo.includes('skill') : typeof scrollTo === 'string' && scrollTo.includes('skill');

/**
 * Takes its title and edit settings from the layout for the viewer's mode. A title that isn't a
 * string is dropped, and a missing summary becomes empty text, giving a dataLength of 0. That
 * length is counted on the raw summary, so any HTML tags in it count too.
 */
function About({ profile, isOwnProfile, profileConfig }: { profile: EmployeeProfile; isOwnProfile: boolean; profileConfig?: ProfileConfig }) {
  const config = modePropsOf(profileConfig, isOwnProfile).profileAbout;
  const title = typeof config?.config?.sectionTitle === 'string' ? config.config.sectionTitle : undefined;
  const summary = profile.summary ?? '';
  return (
    <View style={sectionFrame}>
      <ProfileSectionTitleWithEdit
        title={title}
        isOwnProfile={isOwnProfile}
        sectionConfig={config}
        sectionData={profile}
        operations={['edit']}
        event={events.PROFILE.EDITING.EVENT_EDIT_ABOUT}
        dataLength={summary.length}
      />
      <WithShowMoreOrLess data={summary} isHTML limit={SUMMARY_LIMIT} />
    </View>
  );
}

/** The own profile or a colleague's: the blocks the profile layout gives for whose profile it is. */
export function ProfileScreen({ route, navigation }: Props) {
  const params = route.params ?? {};
  const ownProfileId = useAppSelector((state) => state.account.user?.profileId);
  const profileConfig = useAppSelector((state) => state.account.profileConfig) as ProfileConfig | undefined;
  // The route's id wins; without one the signed-in user's own profile is shown. The empty fallback
  // keeps the type a string for the blocks below and is turned into undefined for the query.
  const profileEncId = params.profileEncId ?? ownProfileId ?? '';
  const query = useProfileQuery(profileEncId || undefined, { callerReportsFailure: true });
  const { isOwnProfile, isFetching, isLoading, refetch } = query;
  const queryClient = useQueryClient();
  const profile = query.data?.profile;

  // In place of the hook's toast: an empty result means the profile is gone, and the screen leaves once.
  useEffect(() => {
    // Nothing happens while a fetch is running or once a profile is held, so a failed refresh over
    // data already shown keeps the screen open. Depending on isFetching alone ties the toast and
    // goBack to the end of a fetch; adding the profile or other values could trigger them again.
    if (isFetching || profile) return;
    showToast({ type: 'error', text1: gettext('Unable to fetch profile data.'), text2: gettext('This profile may no longer exist.') });
    goBack();
    // Checked each time fetching starts or stops.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFetching]);

  const scroll = useRef<ScrollView | null>(null);
  // Layout events fire again whenever the block moves or changes size. Without this flag a block
  // growing above the skills would pull the reader back to them. It is a ref because setting it
  // needs no new render.
  const scrolledToSkills = useRef(false);
  const onSkillsLayout = (event: LayoutChangeEvent) => {
    if (scrolledToSkills.current || !wantsSkills(params.scrollTo)) return;
    scrolledToSkills.current = true;
    scroll.current?.scrollTo({ y: event.nativeEvent.layout.y, animated: true });
  };

  // Must stay below the hooks, which have to run on every render. The check on profile also covers
  // the moment between a failed load and leaving the screen.
  if (isLoading || !profile) return <LoadingScreen />;

  // A tab's first screen has nowhere to go back to.
  const isFirstScreen = navigation.getState().routes[0]?.key === route.key;
  // Prefers the encoded id the server returned and falls back to the one asked for.
  const shownId = profile.profileEncId ?? profileEncId;

  // Always the own-profile layout, whoever is shown, because the resume blocks take their header
  // text and configuration from it.
  const ownProps = modePropsOf(profileConfig, true);
  const wizardText = ownProps.profileBuildingWizard?.config?.wizardInfoText;
  const resumeHeaderText = typeof wizardText === 'string' ? wizardText : undefined;

  // The fixed keys rely on those kinds occurring at most once in the list. Sections and apps can
  // repeat, so their keys come from the block itself. A new block kind needs a case here, or it
  // draws nothing.
  const renderBlock = (block: ProfileBlock) => {
    switch (block.kind) {
      case 'resumeCard':
        return <UploadResumeSection key="resumeCard" showProfileResumeSection={false} headerText={resumeHeaderText} profile={profile} profileEncId={profileEncId} />;
      case 'resumeSection':
        return (
          <UploadResumeSection
            key="resumeSection"
            showProfileResumeSection
            profileConfig={ownProps}
            headerText={resumeHeaderText}
            profile={profile}
            profileEncId={profileEncId}
          />
        );
      case 'header':
        return <ProfileHeader key="header" profile={profile} isOwnProfile={isOwnProfile} vynAppId={block.vynAppId} showBack={!isFirstScreen} />;
      case 'highlights':
        return <ProfileHighlights key="highlights" profileEncId={shownId} highlightPatterns={profileConfig?.highlightPatterns} />;
      case 'welcomeBanner':
        return <WelcomeBanner key="welcome" />;
      case 'orgChart':
        return <ProfileOrgChart key="orgChart" profileEncId={shownId} />;
      case 'languages':
        return <Languages key="languages" profileEncId={shownId} hasHrbpPermission={profile.hasHrbpPermission} isOwnProfile={isOwnProfile} />;
      case 'about':
        return <About key="about" profile={profile} isOwnProfile={isOwnProfile} profileConfig={profileConfig} />;
      case 'fields':
        return <ProfileFields key="fields" profile={profile} isOwnProfile={isOwnProfile} availableCustomFields={profileConfig?.availableCustomFields} />;
      case 'contactLinks':
        return <ProfileContactResumeLinks key="contact" profile={profile} isOwnProfile={isOwnProfile} />;
      case 'skillAssessment':
        return <ProfileSkillAssessment key="skillAssessment" profileConfig={modePropsOf(profileConfig, isOwnProfile)} profileEncId={shownId} isOwnProfile={isOwnProfile} profile={profile} />;
      case 'skills':
        return <ProfileSkills key="skills" profile={profile} isOwnProfile={isOwnProfile} onLayout={onSkillsLayout} />;
      // Two names are at work: section.section is the profile field holding the data, while
      // section.key identifies the layout entry and serves as the React key.
      case 'section':
        return (
          <ProfileSection
            key={block.section.key}
            section={block.section.section}
            data={profile[block.section.section]}
            isOwnProfile={isOwnProfile}
            configKey={block.section.key}
            config={block.section.config}
          />
        );
      // The app id is part of the key, so two app blocks need different ids to stay distinct.
      case 'app':
        return (
          <ProfileAppWidget
            key={`app-${block.appId}`}
            appId={block.appId}
            isOwnProfile={isOwnProfile}
            profileEncId={shownId}
            triggerName={PROFILE_VIEW_TRIGGER}
          />
        );
    }
  };

  // The refresh waits for both loads. Languages are reloaded separately because they have their
  // own request, which refetching the profile doesn't repeat. The id and permission passed are the
  // same ones the Languages block receives, so both refer to the same data.
  return (
    <RefreshableScroll
      ref={scroll}
      loadData={() => Promise.all([refetch(), reloadFailedLanguages(queryClient, { profileEncId: shownId, hasHrbpPermission: profile.hasHrbpPermission })])}
      {...getTestID('screen-profile')}
      style={styles.page}
    >
      {profileBlocks(profileConfig, profile, isOwnProfile).map(renderBlock)}
    </RefreshableScroll>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
