// The builder's run: the wizard start, the step being shown and its form, the resume phase's
// requests, and each step's save. The account flags decide the phase; this keeps the rest.
import { useEffect, useRef, useState } from 'react';

import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { setShowProfileBuilder, setShowProfileBuilderResumeUpload, setWizardInitialized } from '@/core/session/accountSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { errorMessage } from '@/core/utils/errorMessage';
import { checkRequiredFields, type FormAnswers, type SetFormAnswers } from '@/forms';
import { uploadDocument } from '@/forms/uploads/uploadDocument';

import { useProfileQuery } from '../../api/profile';
import {
  builderResume,
  type DataSource,
  saveStep,
  stageProfileData,
  startWizard,
  stepSaveBody,
  uploadBuilderResume,
  useBootstrapSourcesQuery,
} from '../../api/profileBootstrap';
import type { BuilderStep } from './builderConfig';
import { shownItems, stepAnswers, stepData } from './stepForm';

const errorToast = (text1: string, text2?: string) => showToast({ type: 'error', text1: gettext(text1), ...(text2 ? { text2: gettext(text2) } : {}) });

// An empty file reads as a data address with nothing after its header.
const hasContent = (content: string) => content !== '' && !content.endsWith('base64,');

/**
 * Tells the server that the wizard has begun. The ref keeps it to one request per mounted screen
 * even if the effect runs again. Only a 200 sets the session flag; a failure is logged and the
 * builder carries on.
 */
function useWizardStart() {
  const dispatch = useAppDispatch();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startWizard()
      .then((response) => {
        if (response.status === 200) dispatch(setWizardInitialized(true));
      })
      .catch((error: unknown) => log.error('Error marking initialized wizard', errorMessage(error)));
  }, [dispatch]);
}

/**
 * The steps array is a dependency of the loading effect below, so callers should pass a stable
 * reference: a new array on each render would refetch the profile and refill the form, losing what
 * was typed.
 */
export function useBuilderWizard(steps: readonly BuilderStep[]) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.account.user);
  const profileId = user?.profileId;
  const profileQuery = useProfileQuery(profileId, { callerReportsFailure: true });
  const { refetch } = profileQuery;
  const sources = useBootstrapSourcesQuery();
  const [stepIndex, setStepIndex] = useState(0);
  // Starts true because the first step's load begins on mount and nothing else marks it busy.
  const [busy, setBusy] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [chosenSource, setChosenSource] = useState<DataSource | undefined>();
  const [answers, setAnswers] = useState<FormAnswers>({});
  const [attempt, setAttempt] = useState(0);
  useWizardStart();

  // Undefined when no steps are configured; next then does nothing.
  const step = steps[stepIndex];
  const isLastStep = stepIndex === steps.length - 1;
  const exists = sources.data?.exists;

  // Entering a step (or retrying it) fills its form from a fresh profile; the caller marks the
  // screen busy first. Only the latest entry fills the form.
  useEffect(() => {
    // Belongs to this run of the effect. Moving on before the response arrives clears it, so a
    // slow answer for step 1 cannot overwrite the form of step 2.
    let latest = true;
    void refetch().then((result) => {
      if (!latest) return;
      const profile = result.data?.profile;
      // On failure busy stays set and only loadFailed is raised; retry is the way out.
      if (result.isError || !profile) {
        setLoadFailed(true);
        return;
      }
      const entered = steps[stepIndex];
      // The form is rebuilt from the server's profile, so unsaved answers do not survive leaving a
      // step.
      setAnswers(entered ? stepAnswers(entered, profile) : {});
      setBusy(false);
    });
    return () => {
      latest = false;
    };
  }, [refetch, steps, stepIndex, attempt]);

  const enterStep = (index: number) => {
    // Set in the same update as the index, so the new step is not shown as ready with the previous
    // step's answers.
    setBusy(true);
    setStepIndex(index);
  };

  const stage = async (source: DataSource) => {
    // Remembered even if the request fails, because the later step saves report this source.
    setChosenSource(source);
    setBusy(true);
    try {
      const response = await stageProfileData(source, exists);
      // Clearing this flag is what ends the resume phase. On any other status it stays set, and
      // the user can try again.
      if (response.status === 200) dispatch(setShowProfileBuilderResumeUpload(false));
      else {
        log.error('Unsuccessful profile data stage', response.status);
        errorToast('Error creating your profile');
      }
    } catch (error) {
      log.error('Error staging profile data', errorMessage(error));
      errorToast('Error creating your profile');
    }
    setBusy(false);
  };

  const uploadResume = async () => {
    // A failed pick becomes undefined, which keeps it apart from a cancelled one: cancelling ends
    // silently, a failure or an empty file shows a toast.
    const picked = await uploadDocument().catch((error: unknown) => {
      log.error('Error while retrieving document', errorMessage(error));
      return undefined;
    });
    if (picked?.canceled) return;
    if (!picked || !hasContent(picked.content)) {
      errorToast('Error while retrieving document');
      return;
    }
    setBusy(true);
    try {
      // Staging refers to the uploaded resume, so it has to wait for this call. A failed upload
      // returns early, and no source is chosen.
      await uploadBuilderResume(profileId ?? '', user?.domain ?? '', builderResume(picked));
    } catch (error) {
      log.error('Error while uploading resume in profile builder.', errorMessage(error));
      setBusy(false);
      errorToast('Error uploading your resume');
      return;
    }
    await stage('resume_upload');
  };

  const moveOn = () => {
    if (!isLastStep) {
      enterStep(stepIndex + 1);
      return;
    }
    // The root flow replaces the screen; it stays busy until then.
    setBusy(true);
    dispatch(setShowProfileBuilder(false));
    // Brings the cached profile up to date with what the steps saved; the result is not awaited.
    void refetch();
  };

  const saveCurrentStep = async (current: BuilderStep) => {
    // Only the items on display are checked, so a required field that the step's order leaves out
    // cannot block the user. The data sent below still covers every item that has an answer.
    if (!checkRequiredFields(shownItems(current, answers)).canSubmit) return;
    setBusy(true);
    const body = stepSaveBody({
      data: stepData(answers),
      source: chosenSource ?? sources.data?.dataSourceUsed ?? 'manual_build',
      section: current.section,
      isLastStep,
      exists,
    });
    try {
      await saveStep(body);
    } catch (error) {
      log.error('Error while editing section in profile builder.', errorMessage(error));
      // Nobody is held on a step the server would not take.
      errorToast('Error while saving', 'Please try again later');
    }
    moveOn();
  };

  const next = () => {
    if (!step) return;
    // A composite step has no form to save here: its list section has add and edit entries of its
    // own, so the wizard just goes on.
    if (step.isCompositeEntity) moveOn();
    else void saveCurrentStep(step);
  };

  const back = () => {
    if (stepIndex > 0) enterStep(stepIndex - 1);
  };

  const setFormAnswers: SetFormAnswers = setAnswers;
  return {
    step,
    stepIndex,
    answers,
    setFormAnswers,
    profile: profileQuery.data?.profile,
    loading: busy || sources.isLoading || profileQuery.isFetching,
    loadFailed,
    // The step index does not change on a retry, so the attempt counter is what makes the loading
    // effect run again.
    retry: () => {
      setLoadFailed(false);
      setBusy(true);
      setAttempt(attempt + 1);
    },
    // The promises are dropped on purpose: both functions catch their request errors and report
    // them with toasts.
    uploadResume: () => void uploadResume(),
    skipResume: () => void stage('manual_build'),
    next,
    back,
  };
}
