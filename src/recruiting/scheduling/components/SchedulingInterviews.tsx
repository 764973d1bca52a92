/*
 * Lays out the interview part of a scheduling screen: a template dropdown, and a section with one
 * card per interview plus a button to add another. Nothing is stored here; the list, the open
 * index and the time zones come from the caller's InterviewState, and the cards write back through
 * its setters. Until a template is chosen, the section shows a prompt in place of the cards and
 * the add button.
 */
import { StyleSheet, View } from 'react-native';

import { events } from '@/core/analytics/events';
import { gettext } from '@/core/i18n/i18nUtils';
import { FormItem } from '@/forms';
import { Icon, KvText } from '@/ui/kit';
import { TrackedTouchArea } from '@/ui/kit/TrackedTouchArea';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';

import type { SchedulingData, SchedulingTemplate } from '../schedulingData';
import type { InterviewState } from '../useInterviewState';
import { InterviewCardDisplay } from './InterviewCardDisplay';

/**
 * onPick gets the untyped dropdown answer: a template's auto_inc_id, or undefined when the field
 * reports no answer.
 */
type TemplatePickerProps = { templates: readonly SchedulingTemplate[]; onPick: (value: unknown) => void };

/** The scheduling template, one choice per template in the answer's order. */
export function TemplatePicker({ templates, onPick }: TemplatePickerProps) {
  // The choice carries auto_inc_id as its value, so the caller looks a template up by id and the
  // name serves only as a label.
  return (
    <FormItem
      formItem={{
        type: 'dropdown',
        question: 'Template',
        required: true,
        placeholder: gettext('Select a template'),
        choices: templates.map((template) => ({ label: template.name, value: template.auto_inc_id })),
      }}
      onChangeValue={(_question: unknown, value: unknown) => onPick((value as { answer?: unknown } | undefined)?.answer)}
      testID="input-scheduling-template"
    />
  );
}

/**
 * Inputs of the interview section, all owned by the caller.
 */
type SchedulingInterviewsProps = {
  /**
   * Cards are keyed by an interview's localKey where it has one, so a card's local state follows
   * its interview when an earlier one is removed. The index is the fallback key.
   */
  state: InterviewState;
  /**
   * Partial because pieces of the data may be absent; each read below allows for that.
   */
  data: Partial<SchedulingData>;
  hasTemplate: boolean;
  /**
   * Passed on to each card, where it governs the time panels, the availability hook and the date
   * in the summary.
   */
  showTimeSelection: boolean;
  /**
   * Creating the new interview is left to the caller; the button only reports the press.
   */
  onAddInterview: () => void;
};

/** The interview details: a card per interview (the open one editable) and "Add Interview". */
export function SchedulingInterviews({ state, data, hasTemplate, showTimeSelection, onAddInterview }: SchedulingInterviewsProps) {
  // Without preferences the subtitle is empty and the cards receive undefined options, which they
  // treat as empty lists.
  const { preferences } = data;
  return (
    <View>
      <View style={styles.sectionHeader}>
        <KvText variant="h2 bold">{gettext('Interview Details')}</KvText>
        <KvText style={styles.grey}>{preferences?.interviewHeadingSubtitle ?? ''}</KvText>
      </View>
      <KvText variant="h3 bold" style={styles.heading}>
        {gettext('Interviews')}
      </KvText>
      {hasTemplate ? (
        <>
          {state.interviews.map((interview, index) => (
            <InterviewCardDisplay
              key={interview.localKey ?? index}
              interview={interview}
              interviewIndex={index}
              numInterviews={state.interviews.length}
              setInterviews={state.setInterviews}
              interviewDurationOptions={preferences?.interviewDurationOptions}
              feedbackTemplates={data.feedbackForms?.options}
              supportedVideoConfTools={preferences?.supportedVideoConfTools}
              unsupportedVideoConfTools={preferences?.unsupportedVideoConfTools}
              interviewerTimezones={state.interviewerTimezones}
              setInterviewerTimezones={state.setInterviewerTimezones}
              showCompressedVersion={index !== state.openInterviewIndex}
              onPress={() => state.setOpenInterviewIndex(index)}
              showTimeSelection={showTimeSelection}
            />
          ))}
          <TrackedTouchArea
            event={{ name: events.TA.THREADS.SET_REMINDER }}
            onPress={onAddInterview}
            style={styles.add}
            accessibilityRole="button"
            {...getTestID('button-add-interview')}
          >
            <Icon name="plus" size="s" color={appColors.kv_blue} />
            <KvText variant="h3 bold" style={styles.addText}>
              {gettext('Add Interview')}
            </KvText>
          </TrackedTouchArea>
        </>
      ) : (
        <KvText style={styles.error}>{gettext('Select a template to add interviewers')}</KvText>
      )}
    </View>
  );
}

/**
 * The top border and margin set this section off from whatever the screen places above it.
 */
const styles = StyleSheet.create({
  sectionHeader: { borderTopWidth: 1, borderTopColor: appColors.medium_grey, marginTop: 20, paddingTop: 12 },
  heading: { marginTop: 16, marginBottom: 8 },
  grey: { color: appColors.darker_grey },
  error: { color: appColors.error },
  add: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  addText: { color: appColors.kv_blue, marginLeft: 6, marginBottom: 0 },
});
