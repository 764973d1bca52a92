/*
 * Draws the form for one section or one item of the user's own profile from the route's
 * parameters, and sends the result as a single edit request. The fields and the starting answers
 * are worked out once, at the first render; after that the answers live in local state and are the
 * source of both the form and the request. Save and Delete meet in one function that checks the
 * dates, blocks a second request and starts the mutation. Success refreshes the cached data and
 * goes back, while failure leaves the form open with its answers.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useStoreReview } from '@/core/review/useStoreReview';
import { setProfileName } from '@/core/session/accountSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { errorMessage } from '@/core/utils/errorMessage';
import { isRecord } from '@/core/utils/isRecord';
import { toTitleCase } from '@/core/utils/textUtils';
import { checkRequiredFields, FormItem, formAnswerRecords, type FormAnswers, type SetFormAnswers } from '@/forms';
import { dialogs } from '@/platform/dialogs';
import { KvButton, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';

import { buildProfileEditRequest, refreshAfterProfileChange, useProfileEditMutation } from '../api/profileEdit';
import { useRawEditDataFields } from '../api/profileEditConfig';
import { dataFieldsOf, editorFields, initialAnswers, isFieldOverride, startsAfterEnd } from '../components/editor/editorFields';
import { RESUME_FIELD, useResumeChoice } from '../components/editor/useResumeChoice';
import type { ProfileStackRoutes } from '../routes';

/**
 * Each name is optional; an action without one is simply not tracked.
 */
type SectionEvents = { DELETE?: string; SUBMIT_ADD?: string; SUBMIT_EDIT?: string };

/**
 * The type comes from an untyped route parameter, so it is looked up as an own key only. An
 * unknown or missing type gives an empty record, and the form works without events.
 */
function sectionEventsOf(sectionType: unknown): SectionEvents {
  const byType: Record<string, SectionEvents> = events.PROFILE.EDITING.SECTION_TYPE;
  return typeof sectionType === 'string' && Object.hasOwn(byType, sectionType) ? (byType[sectionType] ?? {}) : {};
}

/**
 * The configuration parameters are typed as unknown; anything that is not a record becomes an
 * empty one, so the reads below cannot throw.
 */
const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** The form of one section, or one item of a section, of the own profile; a save goes back. */
export function EditProfileSectionScreen() {
  const params = useRoute<RouteProp<ProfileStackRoutes, 'EditProfileSection'>>().params ?? {};
  const navigation = useNavigation();
  const { operation, deletable = false, itemIndex, editSectionName = '' } = params;
  const sectionConfig = recordOf(params.sectionConfig);
  const config = recordOf(sectionConfig.config);
  const deleteMode = recordOf(config.deleteMode);
  const defaultFieldValues = recordOf(params.defaultFieldValues);
  const dataFields = dataFieldsOf(params.editConfig, params.editConfigFieldDataOverride);
  const sectionEvents = sectionEventsOf(sectionConfig.type);

  const ownProfileId = useAppSelector((state) => state.account.user?.profileId);
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const trackEvent = useTrackEvent();
  const requestReview = useStoreReview();
  const { mutate, isPending } = useProfileEditMutation();
  // A second press before the disabled buttons have re-rendered sends nothing.
  const sending = useRef(false);

  const cachedRawFields = useRawEditDataFields(editSectionName);
  // Fields that the caller gave in place of the edit configuration's were never converted.
  const rawDataFields = isFieldOverride(params.editConfigFieldDataOverride) ? undefined : cachedRawFields;
  // Computed once and never again: raw fields that reach the cache later change neither the form
  // nor the server keys. The cache should therefore be filled before this screen opens.
  const [fields] = useState(() => editorFields(sectionConfig, params.fieldsOrder, dataFields, rawDataFields));
  // Starts from the same fields, so both initialisers must see the same configuration. Later
  // renders leave the typed answers alone.
  const [answers, setAnswers] = useState<FormAnswers>(() => initialAnswers(fields, dataFields, defaultFieldValues, rawDataFields));
  const setFormAnswers: SetFormAnswers = setAnswers;
  // Passed to the resume field alone; the choice writes the picked file into the answers, and
  // nothing is sent before Save.
  const chooseResume = useResumeChoice(config.uploadMode, dataFields[RESUME_FIELD], setFormAnswers);

  // A layout effect sets the title before the first paint, so the header does not flash another
  // one.
  useLayoutEffect(() => {
    navigation.setOptions({ title: params.navigationTitle ?? '' });
    // The title is set once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order matters: the checks come before the first toast, and the sending flag is set only
  // after them, so a refused attempt does not lock the buttons.
  const save = (deleting: boolean) => {
    if (sending.current) return;
    // Applies to a deletion as well: an item whose start lies after its end is refused either way.
    if (startsAfterEnd(answers)) {
      showToast({ type: 'error', text1: gettext('Start date must be before end date') });
      return;
    }
    showToast({ type: 'success', text1: gettext('Updating your profile...') });
    // The serverKeys map takes each form name back to the server's spelling, for example phone2 to
    // phone_2.
    const request = buildProfileEditRequest({
      profileId: ownProfileId,
      section: editSectionName,
      operation,
      deleting,
      itemIndex,
      defaultFieldValues,
      answers,
      serverKeys: Object.fromEntries(fields.map(({ name, serverKey }) => [name, serverKey])),
    });
    const name = answers.name?.answer;
    // Only a form with a name field gets here. The account's name changes before the server
    // answers and stays changed if the save fails.
    if (!deleting && answers.name && typeof name === 'string') dispatch(setProfileName(name));
    sending.current = true;
    // These callbacks belong to this one call, and TanStack Query skips them if the screen is
    // unmounted before the answer comes.
    mutate(request, {
      onSettled: () => {
        // Cleared after success and failure alike, so a refused save can be sent again.
        sending.current = false;
      },
      onSuccess: () => {
        // A deletion is tracked here, after success; a save is tracked by the Save button's event.
        if (deleting && sectionEvents.DELETE) trackEvent(sectionEvents.DELETE);
        showToast({ type: 'success', text1: gettext('Successfully updated your profile.') });
        // Neither the refresh nor the review request is awaited, so going back does not wait for
        // them.
        void refreshAfterProfileChange(queryClient, ownProfileId);
        void requestReview();
        navigation.goBack();
      },
      onError: (error) => {
        log.error('Error updating profile data.', errorMessage(error));
        showToast({ type: 'error', text1: gettext(errorMessage(error)) });
      },
    });
  };

  // The required-field check shows its own toast when an answer is missing. Deleting does not pass
  // through it, so an item with empty required fields can still be removed.
  const onSave = () => {
    Keyboard.dismiss();
    if (checkRequiredFields(answers).canSubmit) save(false);
  };

  // An empty or non-text header falls back to the general wording. The same text labels the Delete
  // button and titles the dialog.
  const deleteTitle = typeof deleteMode.headerText === 'string' && deleteMode.headerText !== '' ? deleteMode.headerText : 'Confirm deletion';
  const onDelete = () => {
    const message = typeof deleteMode.displayText === 'string' && deleteMode.displayText !== '' ? deleteMode.displayText : 'Are you sure you want to delete this item?';
    // Only the destructive choice calls save; Cancel has no handler and just closes the dialog.
    dialogs.show(toTitleCase(gettext(deleteTitle)), gettext(message), [
      { text: gettext('Cancel'), style: 'cancel' },
      { text: gettext('Delete'), style: 'destructive', onPress: () => save(true) },
    ]);
  };

  // With any other operation, or none, the button's event has no name.
  const saveEvent = operation === 'add' ? sectionEvents.SUBMIT_ADD : operation === 'edit' ? sectionEvents.SUBMIT_EDIT : undefined;
  return (
    <KeyboardAvoidingView behavior="height" style={styles.page} {...getTestID('screen-edit-profile-section')}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        {formAnswerRecords(answers).map((record) => (
          <FormItem
            key={String(record.fieldName)}
            formItem={record}
            formAnswers={answers}
            setFormAnswers={setFormAnswers}
            manageFileUpload={record.fieldName === RESUME_FIELD ? chooseResume : undefined}
            testID={`input-profile-edit-${String(record.fieldName)}`}
          />
        ))}
        {deletable ? (
          <KvButton type="edit" onPress={onDelete} disabled={isPending} style={styles.delete} {...getTestID('button-profile-edit-delete')}>
            <KvText variant="h2 capitalize" style={styles.buttonText}>
              {gettext(deleteTitle)}
            </KvText>
          </KvButton>
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <KvButton
          type="confirm"
          event={{ name: saveEvent }}
          onPress={onSave}
          disabled={isPending}
          accessibilityState={{ disabled: isPending }}
          {...getTestID('button-profile-edit-save')}
        >
          <KvText variant="h1" style={[styles.buttonText, styles.saveText]}>
            {gettext('Save')}
          </KvText>
        </KvButton>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  form: { paddingHorizontal: 16, paddingBottom: 32 },
  delete: { marginTop: 24, alignSelf: 'flex-start' },
  bar: { paddingHorizontal: 16, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: appColors.border_grey },
  buttonText: { marginBottom: 0, textAlign: 'center' },
  saveText: { color: appColors.white },
});
