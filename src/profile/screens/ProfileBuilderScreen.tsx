/*
 * Walks the user through building a profile: a resume offer first while the user's flag in the
 * store asks for it, then the configured steps one at a time. The steps come from the account's
 * profile configuration and go into useBuilderWizard, which hands back the current step, the
 * answers, the profile and the handlers behind the buttons. The screen itself holds no answers and
 * no position; it picks what to draw from the wizard's state and the store flag. Failure and
 * loading are settled before any step content is built.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { gettext } from '@/core/i18n/i18nUtils';
import { useAppSelector } from '@/core/store/hooks';
import { FormItem } from '@/forms';
import { crashReporter } from '@/platform/crashReporter';
import { KvButton, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { LoadingScreen } from '@/ui/widgets';

import { builderConfigOf, stepTitleOf } from '../components/builder/builderConfig';
import { CompositeEntitySection } from '../components/builder/CompositeEntitySection';
import { compositeSectionOf } from '../components/builder/compositeSection';
import { ResumePhase } from '../components/builder/ResumePhase';
import { shownItems } from '../components/builder/stepForm';
import { useBuilderWizard } from '../components/builder/useBuilderWizard';

/**
 * Takes the place of the whole wizard, so the retry callback is the one way on that this view
 * offers.
 */
function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[styles.page, styles.failure]} {...getTestID('profile-builder-load-failed')}>
      <KvText variant="h2" style={styles.centred}>
        {gettext('Unable to load your profile.')}
      </KvText>
      <KvText variant="h3 regular" style={styles.centred}>
        {gettext('Check your connection and try again.')}
      </KvText>
      <KvButton type="confirm" onPress={onRetry} style={styles.retry} {...getTestID('button-profile-builder-retry')}>
        <KvText variant="h2" style={[styles.centred, styles.white]}>
          {gettext('Try again')}
        </KvText>
      </KvButton>
    </SafeAreaView>
  );
}

/** The profile-building wizard: a resume or a manual start, then the configured steps. */
function ProfileBuilderContent() {
  const navigation = useNavigation();
  // Colours the Back and Skip labels, which sit on cancel buttons; the confirm button's label is
  // white.
  const primary = useAppTheme().branding.buttons.primaryButtonColor;
  const profileConfig = useAppSelector((state) => state.account.profileConfig);
  // The phase is read from the store rather than kept here, so the steps appear as soon as the
  // flag is cleared there. With no user loaded it counts as false.
  const resumePhase = useAppSelector((state) => Boolean(state.account.user?.showProfileBuilderResumeUpload));
  const config = useMemo(() => builderConfigOf(profileConfig), [profileConfig]);
  // Memoized because the empty-array fallback would otherwise be a new array on each render, and
  // the wizard hook would see its steps change every time.
  const steps = useMemo(() => config.profileBuildingConfig?.steps ?? [], [config]);
  const wizard = useBuilderWizard(steps);
  const { step, stepIndex, answers, profile } = wizard;

  // A step without a title keeps the one shown before it.
  const titled = useRef(false);
  const title = stepTitleOf(step);
  // Runs before paint, so the header doesn't flash a stale title. Steps titled "A", untitled, "B"
  // show A, A, B; if the first one is untitled the header is blanked, since nothing of the
  // wizard's own has been shown yet.
  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title: gettext(title) });
    else if (!titled.current) navigation.setOptions({ title: '' });
    titled.current = true;
  }, [navigation, title]);

  // Failure has to be tested before loading: with no profile the next line would keep showing the
  // loading screen and the retry button would never appear.
  if (wizard.loadFailed) return <LoadFailure onRetry={wizard.retry} />;
  if (wizard.loading || !profile) return <LoadingScreen />;

  const texts = config.profileBuildingConfig?.texts ?? {};
  // The resume phase wins over the step's own kind, so a composite first step doesn't change the
  // padding while the resume offer is up.
  const composite = !resumePhase && Boolean(step?.isCompositeEntity);
  const infoText = step?.displayConfig?.header?.infoText;

  // The order of the checks matters: the resume phase needs no step, a missing step (an empty step
  // list, for instance) draws nothing, and a composite step brings its own section instead of form
  // items.
  const content = () => {
    if (resumePhase) return <ResumePhase config={config.uploadResumeConfig} onUpload={wizard.uploadResume} />;
    if (!step) return null;
    if (composite) return <CompositeEntitySection profile={profile} section={compositeSectionOf(profileConfig, step.section)} />;
    return (
      <>
        {infoText ? <KvText variant="h3 regular">{gettext(infoText)}</KvText> : null}
        {shownItems(step, answers).map((record) => (
          <FormItem
            key={String(record.formItemIdentifier)}
            formItem={record}
            formAnswers={answers}
            setFormAnswers={wizard.setFormAnswers}
            editable
            testID={`input-profile-builder-${String(record.formItemIdentifier)}`}
          />
        ))}
      </>
    );
  };

  const mainText = resumePhase ? (config.uploadResumeConfig?.texts?.uploadResumeSkipButtonText ?? 'Skip') : (texts.saveBtnText ?? 'Save');
  // One main button serves both phases: it skips the resume in the first and moves the wizard on
  // in the second. Back needs a step index above 0, so the first step has none. The test ID
  // follows the state, for example profile-builder-step-0.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page} {...getTestID(`profile-builder-${resumePhase ? 'resume' : `step-${stepIndex}`}`)}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={composite ? styles.compositeContent : styles.content}
      >
        {content()}
      </ScrollView>
      <View style={styles.bar}>
        {!resumePhase && stepIndex > 0 ? (
          <KvButton type="cancel" onPress={wizard.back} style={styles.back} {...getTestID('button-profile-builder-back')}>
            <KvText variant="h2" style={[styles.centred, styles.buttonText, { color: primary }]}>
              {gettext(texts.backBtnText ?? 'Back')}
            </KvText>
          </KvButton>
        ) : null}
        <KvButton
          type={resumePhase ? 'cancel' : 'confirm'}
          onPress={resumePhase ? wizard.skipResume : wizard.next}
          style={styles.main}
          {...getTestID('button-profile-builder-main')}
        >
          <KvText variant="h2" style={[styles.centred, styles.buttonText, resumePhase ? { color: primary } : styles.white]}>
            {gettext(mainText)}
          </KvText>
        </KvButton>
      </View>
    </SafeAreaView>
  );
}

/**
 * The outer view keeps the screen's test ID present in the loading and failure states too, which
 * return before the wizard's own layout.
 */
function ProfileBuilderView() {
  return (
    <View style={styles.page} {...getTestID('screen-ProfileBuilder')}>
      <ProfileBuilderContent />
    </View>
  );
}

export const ProfileBuilderScreen = crashReporter.withProfiler(ProfileBuilderView, 'ProfileBuilderScreen');

/**
 * Declared below the components that use it, which works because they read it at render time,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  content: { padding: 20 },
  compositeContent: { padding: 10 },
  bar: { flexDirection: 'row', marginHorizontal: 20, marginVertical: 10 },
  back: { marginRight: 10, paddingHorizontal: 20 },
  main: { flex: 1 },
  buttonText: { marginBottom: 0 },
  centred: { textAlign: 'center' },
  white: { color: appColors.white },
  failure: { justifyContent: 'center', padding: 20 },
  retry: { marginTop: 20 },
});
