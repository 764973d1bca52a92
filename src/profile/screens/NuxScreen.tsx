/*
 * Shows one page of the first-run intro and decides what follows when the user leaves it. The
 * outer view takes the page number from the route, works out the page count from the drawer items
 * and refuses to render without a profile id. The inner view hands the page, the account's data
 * and the skills carried from the previous page to useNuxPage, which supplies the lists, the photo
 * and the actions shown here. That hook leaves through onLeave, which either opens the next stack
 * entry or completes onboarding.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { completeOnboarding } from '@/core/session/accountSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { isRecord } from '@/core/utils/isRecord';
import { ImageSelect } from '@/forms';
import { useDrawerItems } from '@/hooks';
import { crashReporter } from '@/platform/crashReporter';
import { dialogs } from '@/platform/dialogs';
import { LumoraLogoSVG, ProfileIconSVG } from '@/ui/artwork';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { LoadingScreen, SearchOverlayModal, type SearchOverlayRequest } from '@/ui/widgets';

import { NuxBottomBar } from '../components/nux/NuxBottomBar';
import { nuxPageCount, nuxPageOf } from '../components/nux/nuxPages';
import { NuxSkillsContent } from '../components/nux/NuxSkillsContent';
import { useNuxPage } from '../components/nux/useNuxPage';
import type { ProfileRootRoutes } from '../routes';

/**
 * A shared constant gives the hook the same array on each render; a literal [] in its place would
 * be a new reference every time.
 */
const NO_SKILLS: readonly string[] = [];
const CLOSED_OVERLAY: SearchOverlayRequest = {};
const NO_PROFILE_ID =
  'No profile id found. Make sure you verified your email address or contact support. Then please log out and log back in.';

/**
 * The config has no checked type here, so each level is tested before it is read. A missing or
 * misshapen level yields no skills, and entries that are not strings are dropped: ['SQL', 7,
 * 'Excel'] gives ['SQL', 'Excel'].
 */
function roleSkillsOf(goalsConfig: unknown): readonly string[] {
  const banner = isRecord(goalsConfig) ? goalsConfig.topBanner : undefined;
  const skills = isRecord(banner) ? banner.roleSkills : undefined;
  return Array.isArray(skills) ? skills.filter((skill): skill is string => typeof skill === 'string') : NO_SKILLS;
}

type NuxPageViewProps = { profileId: string; pageNumber: number; pageCount: number };

/**
 * Kept apart from the outer view so that its hooks run only with a real profile id, and so that a
 * changed key can discard the overlay state and the hook's state together.
 */
function NuxPageView({ profileId, pageNumber, pageCount }: NuxPageViewProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileRootRoutes, 'NuxScreen'>>();
  const { params } = useRoute<RouteProp<ProfileRootRoutes, 'NuxScreen'>>();
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const primaryColor = theme.branding.buttons.primaryButtonColor;
  const image = useAppSelector((state) => state.account.user?.image) ?? '';
  const goalsConfig = useAppSelector((state) => state.account.goalsConfig);
  // The filter builds a new array on each call, so the memo keeps one reference until goalsConfig
  // itself changes.
  const roleSkills = useMemo(() => roleSkillsOf(goalsConfig), [goalsConfig]);
  const page = nuxPageOf(pageNumber, pageCount);
  const [overlay, setOverlay] = useState<SearchOverlayRequest>(CLOSED_OVERLAY);

  const onLeave = (skills: string[]) => {
    // The comparison is >= so that a page number past the count also ends the intro. An entry for
    // page 3 whose count has dropped to 2 finishes instead of opening page 4.
    if (pageNumber >= pageCount) {
      void dispatch(completeOnboarding());
      return;
    }
    const next = pageNumber + 1;
    // The target has the same route name as the current screen, so it becomes a separate entry
    // only if the navigator gives the pages different ids. The skills travel in the params because
    // the next page bases its suggestions on them.
    navigation.navigate('NuxScreen', { pageNumber: next, seedSkillsForSuggestions: skills });
  };

  const nux = useNuxPage({
    page,
    profileId,
    seedSkills: params?.seedSkillsForSuggestions ?? NO_SKILLS,
    roleSkills,
    initialPhoto: image,
    onLeave,
  });

  // The skill is removed only from the Delete button's handler, so Cancel changes nothing.
  const askDelete = (skill: string) => {
    dialogs.show(gettextVariable('Delete %(skill)s?', { skill }), undefined, [
      { text: gettext('Cancel'), style: 'cancel' },
      { text: gettext('Delete'), style: 'destructive', onPress: () => nux.removeSkill(skill) },
    ]);
  };

  // The excluded skills are those known at the moment of the press, both saved and newly added, so
  // that the search need not offer a skill the page already lists.
  const openOverlay = () =>
    setOverlay({ fieldName: 'skills', label: 'Add Skills', searchDictionary: 'skill', exclude: [...nux.existing, ...nux.added] });

  // An empty string means no photo and 'clear-image' means that the current one is to be removed.
  // Neither is an image to show, so in both cases the control is centred.
  const hasPhoto = nux.photo !== '' && nux.photo !== 'clear-image';

  // The overlay sits outside the loading branch, so a change of nux.loading does not unmount it.
  // Of the picked records only the term is handed on, since the hook works with plain skill names.
  return (
    <SafeAreaView style={[theme.container, styles.page]} {...getTestID('screen-NuxScreen')}>
      <StatusBar backgroundColor={theme.statusBarBGColor} barStyle={theme.statusBarTheme} />
      <View style={styles.logo}>
        <LumoraLogoSVG size={38} />
      </View>
      {nux.loading ? (
        <LoadingScreen />
      ) : (
        <>
          <ScrollView style={styles.content} contentContainerStyle={styles.contentInner} keyboardShouldPersistTaps="handled">
            <KvText variant="h1 sentence">{page.heading}</KvText>
            {page.kind === 'photo' ? (
              <View style={hasPhoto ? undefined : styles.centred}>
                <ImageSelect button={<ProfileIconSVG />} image={nux.photo} onSelect={nux.choosePhoto} testID="nux-photo" />
              </View>
            ) : (
              <NuxSkillsContent
                caption={page.suggestionCaption ?? ''}
                existing={nux.existing}
                added={nux.added}
                suggestions={nux.suggestions}
                suggestionsLoading={nux.suggestionsLoading}
                primaryColor={primaryColor}
                onAddSkills={openOverlay}
                onPickSuggestion={nux.pickSuggestion}
                onRemoveSkill={askDelete}
              />
            )}
          </ScrollView>
          <NuxBottomBar pageNumber={pageNumber} pageCount={pageCount} primaryColor={primaryColor} onSkip={nux.skip} onConfirm={nux.confirm} />
        </>
      )}
      <SearchOverlayModal openModalWithData={overlay} returnData={(_field, picked) => nux.addSkills(picked.map((record) => record.term))} />
    </SafeAreaView>
  );
}

function NuxScreenView() {
  const { params } = useRoute<RouteProp<ProfileRootRoutes, 'NuxScreen'>>();
  const profileId = useAppSelector((state) => state.account.user?.profileId);
  const hasGoalsPage = useDrawerItems().drawerItems.some((item) => item.id === 'goals');
  // An empty string counts as missing too. Throwing during render passes the message to the
  // nearest error boundary, and no page with a useless id is mounted.
  if (!profileId) {
    log.error('No profile id found for the first-run intro');
    throw new Error(gettext(NO_PROFILE_ID));
  }
  // A route opened without params shows the first page.
  const pageNumber = params?.pageNumber ?? 1;
  const pageCount = nuxPageCount(hasGoalsPage);
  // A new page kind or profile starts the page afresh.
  return <NuxPageView key={`${profileId}-${nuxPageOf(pageNumber, pageCount).kind}`} profileId={profileId} pageNumber={pageNumber} pageCount={pageCount} />;
}

/** The first-run intro: skills, the skills to learn (with a goals page) and a photo, one page per stack entry. */
export const NuxScreen = crashReporter.withProfiler(NuxScreenView, 'NuxScreen');

const styles = StyleSheet.create({
  page: { flex: 1 },
  logo: { paddingHorizontal: 20, paddingTop: 10 },
  content: { flex: 1 },
  contentInner: { padding: 20 },
  centred: { alignItems: 'center' },
});
