/*
 * Shows one candidate's feedback request in two tabs, an embedded profile and a feedback form, and
 * submits the form. The route's encProfileFbId keys three hooks: the request item, the form for
 * that item's template, and the user's answers with their draft. Failures are checked before
 * loading, so the tabs render only when the form has succeeded and the answers have stopped
 * loading. Edits change the draft, the submit button sends that draft, and success accepts it
 * before navigating back. The profile component is injected through a factory, which keeps this
 * module from importing one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { events } from '@/core/analytics/events';
import { gettext } from '@/core/i18n/i18nUtils';
import { useAppSelector } from '@/core/store/hooks';
import { checkRequiredFields, type SetFormAnswers } from '@/forms';
import { crashReporter } from '@/platform/crashReporter';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { HeaderBackButton, LoadingScreen, ProfileImage } from '@/ui/widgets';

import type { FeedbackDashboardItem } from '../api/feedbackDashboard';
import {
  type FeedbackRole,
  itemText,
  useProfileFeedbackAnswers,
  useProfileFeedbackData,
  useProfileFeedbackForm,
  useSubmitFeedback,
} from '../api/profileFeedback';
import { AutoSubmitButton } from '../components/provideFeedback/AutoSubmitButton';
import { canEditFeedback } from '../components/provideFeedback/feedbackAccess';
import { drawnQuestion, FeedbackFormTab } from '../components/provideFeedback/FeedbackFormTab';
import { FeedbackUnavailable } from '../components/provideFeedback/FeedbackUnavailable';
import { ProvideFeedbackTab } from '../components/provideFeedback/ProvideFeedbackTab';
import { useAskBeforeDiscarding } from '../components/provideFeedback/useAskBeforeDiscarding';
import type { RecruitingRootRoutes } from '../routes';

type ScreenProps = NativeStackScreenProps<RecruitingRootRoutes, 'ProvideFeedback'>;

/** The candidate's recruiter profile, embedded on behalf of the feedback request (it leaves out its own header). */
export type CandidateProfileView = ComponentType<{ route: { params?: { profileEncId?: string; encProfileFbId?: string } } }>;

/**
 * ProfileView is bound by the factory below, while the navigator supplies the rest.
 */
type Props = ScreenProps & { ProfileView: CandidateProfileView };
type FeedbackTab = 'feedbackForm' | 'profile';

/**
 * Narrows an unchecked route value: 'recruiter' passes through, while 'admin' or a missing role
 * becomes undefined, so the access check below sees no role instead of an unknown one.
 */
const roleOf = (role: unknown): FeedbackRole | undefined => (role === 'interviewer' || role === 'recruiter' ? role : undefined);

/**
 * Also drawn in the error state, where the item may not have loaded. With no item the picture,
 * name and title drop out and the back button remains, so the user can still leave.
 */
function CandidateHeader({ item }: { item: FeedbackDashboardItem | undefined }) {
  const theme = useAppTheme();
  const name = itemText(item, 'candidate_name');
  const title = itemText(item, 'candidate_title');
  return (
    <View style={styles.header}>
      {/* The shared button spans its row: it gets a box of its own beside the candidate. */}
      <View style={styles.back}>
        <HeaderBackButton backButtonColor={theme.navigationButtonColor.color?.toString()} />
      </View>
      {item ? <ProfileImage size={36} fontSize={16} image={itemText(item, 'candidate_image_url')} name={name ?? ''} /> : null}
      <View style={styles.person}>
        {name ? <KvText variant="h2" style={styles.flat}>{name}</KvText> : null}
        {title ? <KvText variant="h3 regular" style={styles.flat}>{title}</KvText> : null}
      </View>
    </View>
  );
}

function ProvideFeedbackView({ navigation, route, ProfileView }: Props) {
  const encProfileFbId = route.params?.encProfileFbId;
  const role = roleOf(route.params?.role);
  // Strict comparison: a string such as 'true' in the params counts as false, and only the boolean
  // turns this on.
  const behalfOfEmail = route.params?.behalfOfEmail === true;
  const feedback = useProfileFeedbackData(encProfileFbId);
  const item = feedback.data;
  // The template id comes from the item, so it is undefined until the first query has data. The
  // hook is still called on each render, because hooks must not sit behind a condition or an early
  // return.
  const form = useProfileFeedbackForm({ encProfileFbId, feedbackTemplateId: item?.feedback_template_id });
  const answers = useProfileFeedbackAnswers({ encProfileFbId });
  const accountEmail = useAppSelector((state) => state.account.user?.accountEmail);
  const [tab, setTab] = useState<FeedbackTab>('feedbackForm');
  const [scrollOffset, setScrollOffset] = useState(0);
  // Takes each offset the form reports without causing a render. The state above is what the form
  // tab receives, and it is refreshed from this ref on a tab change.
  const latestOffset = useRef(0);
  const [submitting, setSubmitting] = useState(false);
  const submit = useSubmitFeedback({
    encProfileFbId,
    behalfOfEmail,
    feedbackType: itemText(item, 'feedback_type'),
    // The draft is accepted first, then the screen leaves. The submitting flag is not cleared
    // here, so the button stays disabled during the transition; a failure clears it so the user
    // can try again.
    onSubmitted: (submitted) => {
      answers.acceptDraft(submitted);
      navigation.goBack();
    },
    onFailed: () => setSubmitting(false),
  });

  // A draft the server keeps refusing would sit on the device unseen: leaving it is the user's call.
  useAskBeforeDiscarding(answers.isDraftRefused, answers.discardDraft);

  // Instead of loading for ever: what went wrong, a retry and a way back.
  const unavailable = feedback.error
    ? { message: feedback.error, retry: feedback.refetch }
    : form.isError
      ? { message: gettext('Unable to load the feedback form.'), retry: form.refetch }
      : undefined;
  // This must come before the loading check: a failed form query is not a success, so the next
  // branch would otherwise catch it and hide the message and retry. When both queries fail, the
  // item's error is the one shown.
  if (unavailable) {
    return (
      <SafeAreaView style={styles.page} {...getTestID('provideFeedbackScreen')}>
        <CandidateHeader item={item} />
        <FeedbackUnavailable message={unavailable.message} onRetry={() => void unavailable.retry()} onBack={() => navigation.goBack()} />
      </SafeAreaView>
    );
  }
  // Past this point form.data is defined. A failed answers query is let through on purpose of the
  // flow below, which shows the form read-only with a retry.
  if (!form.isSuccess || answers.isLoading) return <LoadingScreen />;

  // Feeds two decisions: the retry notice above the form, and the editable flag, which locks the
  // form and removes the submit button.
  const answersFailed = answers.queryResult.isError;
  // Without the saved answers an edit would overwrite them with a near-empty draft.
  const editable = !answersFailed && canEditFeedback({ role, behalfOfEmail, item, accountEmail });
  const questions = form.data.questions;
  const draft = answers.draft;
  // Adapts the form's updater to a draft that may not exist yet. The first edit is applied to an
  // empty record, so adding an answer for q1 gives a draft holding just q1.
  const setDraft: SetFormAnswers = (update) => answers.setDraft((current) => update(current ?? {}));

  const onSubmit = () => {
    // Without questions or without a draft a press does nothing, which also narrows the draft's
    // type for the calls below.
    if (questions.length === 0 || !draft) return;
    // Each question is combined with the draft before the check, since the template question alone
    // does not carry what the user has just entered.
    if (!checkRequiredFields(questions.map((question) => drawnQuestion(question, draft))).canSubmit) return;
    // Set before the request starts so that the button is disabled against a second press.
    setSubmitting(true);
    submit.mutate(draft);
  };

  const showTab = (next: FeedbackTab) => {
    if (next === tab) return;
    // The form unmounts when the profile tab opens, so its position has to be kept here. Scrolled
    // to 340, the ref holds 340; leaving copies it into state, and the form gets 340 again when it
    // mounts on return. Pressing the current tab changes nothing.
    setScrollOffset(latestOffset.current);
    setTab(next);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} {...getTestID('provideFeedbackScreen')}>
      <CandidateHeader item={item} />
      <View style={styles.tabs}>
        <ProvideFeedbackTab isSelected={tab === 'profile'} onPress={() => showTab('profile')} testID="provideFeedbackTab-profile">
          {gettext('Profile')}
        </ProvideFeedbackTab>
        <ProvideFeedbackTab isSelected={tab === 'feedbackForm'} onPress={() => showTab('feedbackForm')} testID="provideFeedbackTab-feedbackForm">
          {gettext('Feedback Form')}
        </ProvideFeedbackTab>
      </View>
      {tab === 'profile' ? (
        <ProfileView route={{ params: { profileEncId: item?.enc_profile_id, encProfileFbId } }} />
      ) : (
        <>
          {answersFailed ? (
            <FeedbackUnavailable message={gettext('Unable to load your saved responses.')} onRetry={() => void answers.queryResult.refetch()} />
          ) : null}
          <FeedbackFormTab
            encProfileFbId={encProfileFbId}
            questions={questions}
            draft={draft}
            setDraft={setDraft}
            editable={editable}
            scrollOffset={scrollOffset}
            onScrollOffset={(offset) => {
              latestOffset.current = offset;
            }}
          />
        </>
      )}
      {editable ? (
        <AutoSubmitButton
          saveStatus={answers.saveStatus}
          event={{ name: events.EVENT_SUBMIT_INTERVIEW_FEEDBACK }}
          disabled={submitting}
          onPress={onSubmit}
          testID="submitFeedback"
        >
          {gettext('Submit Feedback')}
        </AutoSubmitButton>
      ) : null}
    </SafeAreaView>
  );
}

/** The route's screen, with the profile view that the composition of features supplies. */
export function provideFeedbackScreenWith(ProfileView: CandidateProfileView): ComponentType<ScreenProps> {
  // Each factory call creates a new component type. Call it once, outside rendering: a new type on
  // a later render would make React remount the screen and lose its tab, scroll position and
  // submitting flag.
  const ProvideFeedbackScreen = (props: ScreenProps) => <ProvideFeedbackView {...props} ProfileView={ProfileView} />;
  return crashReporter.withProfiler(ProvideFeedbackScreen, 'ProvideFeedbackScreen');
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 10 },
  back: { width: 36 },
  person: { flex: 1 },
  flat: { marginBottom: 0 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: appColors.medium_grey },
});
