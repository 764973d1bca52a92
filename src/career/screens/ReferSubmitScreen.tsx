/*
 * Collects and sends the referral of one candidate for one job. The route's data is parsed once
 * and seeds an editable profile, while the job's questions are fetched separately and seed the
 * answers; both live in this component's state until they are sent together. A successful submit
 * returns to the top of the stack, and a failed one brings the form back as it was filled in.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { showToast } from '@/core/toast';
import { errorMessage } from '@/core/utils/errorMessage';
import { toTitleCase } from '@/core/utils/textUtils';
import { type FormAnswers, FormItem, filterFormItems, formAnswerRecords } from '@/forms';
import { openWebBrowserUrl } from '@/shell';
import { KvButton, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { formStyles } from '@/ui/styles/formStyles';
import { appColors } from '@/ui/theme/appColors';
import { LoadingScreen } from '@/ui/widgets';

import { referralResumeParseSchema, useReferralQuestions, useReferralSubmit } from '../api/referrals';
import { initialReferralProfile, missingReferralField, REFERRAL_FIELDS, withReferralField } from '../components/referrals/referralProfile';
import type { CareerHomeStackRoutes } from '../routes';

type Props = NativeStackScreenProps<CareerHomeStackRoutes, 'referSubmit'>;

/**
 * The route's data is a wrapper whose own data field holds the parse, hence the second lookup.
 * Missing or invalid input gives an empty object, so the form still opens, without details from a
 * resume.
 */
function parsedResume(data: unknown) {
  const preload = data as { data?: unknown } | undefined;
  return referralResumeParseSchema.safeParse(preload?.data ?? {}).data ?? {};
}

/** The referral of a parsed candidate for one job: the candidate's details and the job's questions. */
export function ReferSubmitScreen({ route, navigation }: Props) {
  // Lazy state freezes the params of the first render. The parse and the starting profile derive
  // from them, so a later change of params can't mix one candidate's details with another job.
  const [params] = useState(() => route.params ?? {});
  const { entityId = '', entityTitle = '' } = params;
  const [parsed] = useState(() => parsedResume(params.data));
  // Runs once, on mount; from then on the text fields own the profile, and recomputing it would
  // discard the user's edits.
  const [profile, setProfile] = useState(() => initialReferralProfile(parsed, entityId));
  const [answers, setAnswers] = useState<FormAnswers>({});
  const questions = useReferralQuestions(entityId);
  const submit = useReferralSubmit();
  const [submitting, setSubmitting] = useState(false);

  // Each fetched list of questions replaces the answers.
  const [answeredQuestions, setAnsweredQuestions] = useState<unknown>(undefined);
  // Setting state during render makes React render again at once, before the old answers reach the
  // screen. The identity check stops the loop: after the first pass answeredQuestions is the same
  // object. It also means that the same list object leaves typed answers alone, while a new one
  // resets them.
  if (questions.data && questions.data !== answeredQuestions) {
    setAnsweredQuestions(questions.data);
    setAnswers(filterFormItems(questions.data));
  }

  // An effect keeps the log and the toast to one per error; in the render body they would repeat
  // with each keystroke in the form.
  useEffect(() => {
    if (!questions.error) return;
    log.error(`Unexpected error while loading entity for referral ${entityId}, ${entityTitle}: ${errorMessage(questions.error)}`);
    showToast({ type: 'error', text1: gettext('Error loading referral questions'), text2: gettext('Please try again later') });
  }, [questions.error, entityId, entityTitle]);

  const onSubmit = async () => {
    // Returns before the loader is switched on, so the form stays in place with the toast
    // explaining why nothing was sent.
    if (missingReferralField(profile)) {
      showToast({ type: 'error', text1: gettext('Please fill in all required fields') });
      return;
    }
    // The loader takes the place of the form, so the submit button can't be pressed again
    // meanwhile. Profile and answers are held above the form's inputs and survive the swap.
    setSubmitting(true);
    try {
      await submit.mutateAsync({ answers, profile });
      setSubmitting(false);
      showToast({ type: 'success', text1: gettext('Successfully submitted') });
      navigation.popToTop();
    } catch (error) {
      // Dropping the flag here brings the filled form back, so the user can try again without
      // retyping.
      setSubmitting(false);
      const message = errorMessage(error);
      log.error('Error submitting referral: ', message);
      showToast({ type: 'error', text1: gettext(message) });
    }
  };

  // Only the questions' first wait blocks the page. Once they have failed, the candidate's fields
  // are shown anyway and the effect above tells the user about the error.
  if (submitting || (questions.isPending && !questions.error)) return <LoadingScreen />;

  // A parse without a candidate still renders: the resume name falls back to empty text and the
  // link gets an undefined address.
  const candidate = parsed.candidate ?? {};
  return (
    <ScrollView keyboardShouldPersistTaps="handled" {...getTestID('screen-referSubmit')}>
      <View style={styles.page}>
        <KvText variant="h1">{gettext('Submit Your Referral')}</KvText>
        <KvText variant="p">{gettextVariable('Position Title: %(entityTitle)s', { entityTitle })}</KvText>
        <TouchableOpacity onPress={() => void openWebBrowserUrl(candidate.resumeUrl)} {...getTestID('link-referral-resume')}>
          <KvText variant="link">{gettextVariable('Resume: %(resumeName)s', { resumeName: candidate.filename ?? '' })}</KvText>
        </TouchableOpacity>
        <KvText variant="p">{gettextVariable('Referred By: %(referredBy)s', { referredBy: parsed.user ?? '' })}</KvText>
        {REFERRAL_FIELDS.map(({ field, label }) => (
          <View key={field}>
            <KvText variant="h4">
              <KvText style={styles.required}>* </KvText>
              {gettextVariable('%(fieldDisplay)s:', { fieldDisplay: toTitleCase(label) })}
            </KvText>
            <View style={formStyles.textInputWrapper}>
              <TextInput
                style={[formStyles.textInput, styles.input]}
                autoCapitalize="none"
                keyboardType={field === 'phone' ? 'number-pad' : 'default'}
                value={profile[field] ?? ''}
                placeholder={gettextVariable('Enter %(fieldDisplay)s', { fieldDisplay: toTitleCase(label) })}
                onChangeText={(text) => setProfile((current) => withReferralField(current, field, text))}
                {...getTestID(`input-referral-${field}`)}
              />
            </View>
          </View>
        ))}
        {formAnswerRecords(answers).map((record, index) => (
          <FormItem key={`${String(record.questionId ?? record.question ?? '')}-${index}`} formItem={record} formAnswers={answers} setFormAnswers={setAnswers} />
        ))}
        <KvButton type="confirm" style={styles.submit} onPress={() => void onSubmit()} testID="button-submit-referral">
          <KvText variant="h3 regular" style={styles.onPrimary}>
            {gettext('Submit')}
          </KvText>
        </KvButton>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 12 },
  required: { color: appColors.red },
  input: { paddingVertical: 10 },
  submit: { alignItems: 'center', marginTop: 20 },
  onPrimary: { color: '#ffffff', marginBottom: 0 },
});
