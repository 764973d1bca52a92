/*
 * Shows one interview of a list either as a pressable summary or as a full editing form. The card
 * holds no copy of the interview: edits go through update, which applies a change to the entry at
 * interviewIndex in the parent's list, and the new value returns as a prop. Only the chosen time
 * option and the candidate window length are local state. Availability is requested through
 * useAvailability, and once it has loaded an effect prepares the interview for the visible time
 * panel. SuggestedTimesDisplay or CandidateChoiceDisplay then reports the user's choice back
 * through the same update path.
 */
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatLocal } from '@/core/dates/dateFormat';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { FormItem } from '@/forms';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { ProfilePerson } from '@/ui/widgets';

import { SCHEDULING_METHODS } from '../../schedulingConstants';
import { displayZoneOf, useAvailability } from '../availability';
import type { InterviewerEntry, SchedulingInterview } from '../interviews';
import { MAX_WINDOW_DAYS, withDuration, withSelectionWindow, withTimePanelShown, withTimeslot } from '../timeSlots';
import type { InterviewerTimezones } from '../useInterviewState';
import { CandidateChoiceDisplay } from './CandidateChoiceDisplay';
import { SuggestedTimesDisplay } from './SuggestedTimesDisplay';

/**
 * Which time panel is shown. 'candidateChoice' is also a scheduling method, while 'timeSelection'
 * exists only in this form; the method for that panel comes from the way the time is picked.
 */
type TimeOption = 'timeSelection' | 'candidateChoice';

/**
 * Labels are kept untranslated here and go through gettext at render time.
 */
const TIME_OPTIONS: readonly { label: string; value: TimeOption }[] = [
  { label: 'Select a Time', value: 'timeSelection' },
  { label: 'Let Candidate Select', value: SCHEDULING_METHODS.CANDIDATE_CHOICE },
];

/**
 * Compared with the stored conferencing tool, whose dropdown value is the raw tool name, so this
 * string must stay untranslated for the link field to appear.
 */
const CUSTOM_LINK = 'Custom Link';

export type InterviewCardDisplayProps = {
  interview: SchedulingInterview;
  /**
   * Position in the parent's list. Edits and removal both address the interview by it, so it must
   * match the list that setInterviews changes.
   */
  interviewIndex: number;
  numInterviews: number;
  setInterviews: Dispatch<SetStateAction<SchedulingInterview[]>>;
  /**
   * Each option is expected to start with its number of minutes, as in '45 Min', because the
   * current duration is matched by parsing that number.
   */
  interviewDurationOptions?: readonly string[];
  feedbackTemplates?: readonly Record<string, unknown>[];
  /**
   * When this is empty or absent, the card shows advice to connect an account instead of the hint
   * built from the unsupported tools.
   */
  supportedVideoConfTools?: readonly string[];
  unsupportedVideoConfTools?: readonly string[];
  /**
   * Shared by the cards of one screen, so zones merged in through one card's availability are
   * there for the others.
   */
  interviewerTimezones: InterviewerTimezones;
  setInterviewerTimezones: Dispatch<SetStateAction<InterviewerTimezones>>;
  /**
   * Switches only what is rendered. The component stays mounted, so the chosen time option and
   * window length are kept while the card is compressed.
   */
  showCompressedVersion: boolean;
  onPress: () => void;
  showTimeSelection: boolean;
};

/**
 * Takes the first non-empty string among the three fields, in that order. For example, { name: '',
 * term: 'Ada' } gives 'Ada', and a suggestion with none of them gives an empty name.
 */
function suggestionName(suggestion: Record<string, unknown>): string {
  for (const field of ['fullname', 'name', 'term']) {
    const value = suggestion[field];
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/**
 * The compressed form. It reads the interview but changes nothing; a press only asks the parent to
 * open this card.
 */
function InterviewSummary({ interview, showTimeSelection, onPress, testID }: { interview: SchedulingInterview; showTimeSelection: boolean; onPress: () => void; testID: string }) {
  const names = interview.interviewers.map((entry) => entry.fullname).join(', ');
  // The slot's start is in epoch seconds, hence the factor of 1000 for Date below. An empty
  // timeslot gives undefined, which is shown as 'No Date Selected'.
  const start = interview.timeslot[0];
  return (
    <TouchableOpacity style={[styles.card, styles.summary]} onPress={onPress} accessibilityRole="button" {...getTestID(testID)}>
      <View style={styles.grow}>
        <KvText variant="h3 bold">{gettext(interview.title)}</KvText>
        <KvText style={styles.grey}>{names || gettext('No Interviewers Selected')}</KvText>
      </View>
      <View style={styles.summaryRight}>
        {showTimeSelection ? (
          <KvText variant="h4">{start === undefined ? gettext('No Date Selected') : formatLocal(new Date(start * 1000), 'MMM DD, YYYY h:mm a')}</KvText>
        ) : null}
        <KvText variant="h4" style={styles.grey}>
          {gettextVariable('Duration: %(time_window_mins)s mins', { time_window_mins: interview.time_window_mins })}
        </KvText>
      </View>
    </TouchableOpacity>
  );
}

/** One interview of a scheduling screen: open for editing, or as a one-line summary. */
export function InterviewCardDisplay(props: InterviewCardDisplayProps) {
  const { interview, interviewIndex, numInterviews, setInterviews, showTimeSelection, showCompressedVersion } = props;
  const [timeOption, setTimeOption] = useState<TimeOption>('timeSelection');
  // The candidate's window starts at half the allowed maximum, rounded to a whole number of days.
  const [windowDays, setWindowDays] = useState(Math.round(MAX_WINDOW_DAYS / 2));
  const testID = `interview-card-${interviewIndex}`;
  const open = !showCompressedVersion;
  // Called for compressed cards as well, since hooks must run in the same order on each render,
  // whatever the card shows.
  const availability = useAvailability(interview, props.interviewerTimezones, props.setInterviewerTimezones, showTimeSelection);

  // The single path for field edits. It works on the list React passes in rather than on the
  // rendered interview prop, so several edits queued before a render build on each other instead
  // of overwriting one another.
  const update = (change: (entry: SchedulingInterview) => SchedulingInterview) =>
    setInterviews((list) => {
      const current = list[interviewIndex];
      // The entry may have been removed before a late change arrives; the list is then left as it
      // is.
      if (!current) return list;
      const changed = change(current);
      // A change that returns the same object keeps the same list, so React sees no new state.
      // Otherwise only this entry is replaced and the others keep their identity.
      return changed === current ? list : list.map((entry, index) => (index === interviewIndex ? changed : entry));
    });

  // Each showing of a time panel does its first step again: the candidate's window, or clearing it.
  const panelShown = open && showTimeSelection && !availability.isLoading;
  // Runs when the panel appears, when the time option changes and when fresh availability arrives.
  // The window length is left out of the dependencies because its own handler writes the interview
  // directly.
  useEffect(() => {
    // While the card is compressed or availability is loading, nothing is written to the
    // interview.
    if (!panelShown) return;
    update(timeOption === SCHEDULING_METHODS.CANDIDATE_CHOICE ? (entry) => withSelectionWindow(entry, windowDays) : withTimePanelShown);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs per showing, not per edit
  }, [panelShown, timeOption, availability.dataUpdatedAt]);

  // This return has to stay below the hooks above; moving it up would change the number of hooks
  // between the compressed and open forms.
  if (!open) return <InterviewSummary interview={interview} showTimeSelection={showTimeSelection} onPress={props.onPress} testID={testID} />;

  const durationChoices = (props.interviewDurationOptions ?? []).map((option) => ({ label: option, value: option }));
  // Finds the option whose leading number equals the interview's minutes: with time_window_mins
  // 45, '45 Min' parses to 45 and is chosen. If none matches, the first option's label is shown,
  // and with no options there is no label.
  const durationLabel = durationChoices.find((choice) => Number.parseInt(choice.value, 10) === interview.time_window_mins)?.label ?? durationChoices[0]?.label;
  const supported = props.supportedVideoConfTools ?? [];
  const unsupported = props.unsupportedVideoConfTools ?? [];

  const addInterviewer = (picked: unknown) => {
    // Accepts one suggestion or an array of them, and drops null and anything that is not an
    // object before fields are read.
    const suggestions = (Array.isArray(picked) ? picked : [picked]).filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null);
    // The new entries are built inside the updater so that they are appended to the latest
    // interviewer list, after those already there.
    update((entry) => {
      const added = suggestions.map((suggestion, offset): InterviewerEntry => {
        const fullname = suggestionName(suggestion);
        return {
          email: typeof suggestion.email === 'string' ? suggestion.email : undefined,
          fullname,
          id: entry.interviewers.length + offset,
          optional: false,
          enc_id: null,
          title: fullname,
        };
      });
      return { ...entry, interviewers: [...entry.interviewers, ...added] };
    });
  };
  // Removes by object identity, not by email or name, so two entries with equal details can be
  // removed separately. The row must therefore pass the very object held in the interview.
  const removeInterviewer = (removed: InterviewerEntry) =>
    update((entry) => ({ ...entry, interviewers: entry.interviewers.filter((other) => other !== removed) }));

  return (
    <View style={styles.card} {...getTestID(testID)}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <FormItem
            formItem={{ type: 'text', placeholder: gettext('Interview title'), required: true, answer: gettext(interview.title) }}
            onChangeValue={(_question: unknown, value: unknown) => update((entry) => ({ ...entry, title: typeof value === 'string' ? value : '' }))}
            testID={`${testID}-title`}
          />
        </View>
        <View style={styles.duration}>
          <FormItem
            formItem={{ type: 'dropdown', placeholder: gettext('Select a Duration'), required: true, choices: durationChoices, answer_label: durationLabel }}
            onChangeValue={(_question: unknown, value: unknown) => {
              // Dropdown fields report an object with an answer, unlike the text fields here,
              // which report the string itself.
              const picked = (value as { answer?: unknown } | undefined)?.answer;
              // A cleared or malformed answer is ignored, so the interview keeps its previous
              // duration.
              if (typeof picked === 'string') update((entry) => withDuration(entry, picked));
            }}
            testID={`${testID}-duration`}
          />
        </View>
        {numInterviews > 1 ? (
          <TouchableOpacity
            onPress={() => setInterviews((list) => list.filter((_, index) => index !== interviewIndex))}
            accessibilityRole="button"
            accessibilityLabel={gettext('Remove interview')}
            style={styles.trash}
          >
            <Icon name="trash-can-outline" size="m" />
          </TouchableOpacity>
        ) : null}
      </View>

      <FormItem
        formItem={{ type: 'autocomplete', question: 'Interviewer', required: true, placeholder: gettext('Add Interviewer'), searchDictionary: 'users', answer: interview.interviewers }}
        returnTermOnly={false}
        excludeInDropdown={interview.interviewers.map((entry) => entry.fullname)}
        onSubmit={(_question: unknown, picked: unknown) => addInterviewer(picked)}
        renderer={(value: unknown, index: number) => {
          // The autocomplete passes its values untyped; they are the interviewers given as its
          // answer, and the remove button relies on getting those same objects.
          const entry = value as InterviewerEntry;
          return (
            <View key={`${index}-${entry.email ?? ''}`} style={styles.person}>
              <ProfilePerson name={entry.fullname} title={entry.email} imgSize={32} fontSize={14} style={styles.grow} />
              <TouchableOpacity onPress={() => removeInterviewer(entry)} accessibilityRole="button" accessibilityLabel={gettext('Remove')}>
                <Icon name="close" size="s" />
              </TouchableOpacity>
            </View>
          );
        }}
        testID={`${testID}-interviewer`}
      />
      {interview.interviewers.length === 0 ? <KvText style={styles.error}>{gettext('Interviewers are required')}</KvText> : null}

      {showTimeSelection ? (
        <View>
          {numInterviews === 1 ? (
            <FormItem
              formItem={{ type: 'radio', question: 'Pick a Scheduling Option', required: true, choices: TIME_OPTIONS.map((option) => ({ ...option, label: gettext(option.label) })), answer: timeOption }}
              onChangeValue={(_question: unknown, value: unknown) => {
                // Narrows the untyped radio value to TimeOption; any other value leaves the
                // current panel in place. The effect above then prepares the interview for the new
                // panel.
                if (value === 'timeSelection' || value === SCHEDULING_METHODS.CANDIDATE_CHOICE) setTimeOption(value);
              }}
              testID={`${testID}-option`}
            />
          ) : null}
          {availability.isLoading ? (
            <ActivityIndicator color={appColors.darker_grey} style={styles.loading} />
          ) : timeOption === 'timeSelection' ? (
            <SuggestedTimesDisplay
              interview={interview}
              options={availability.data?.availabilityOptions ?? []}
              zone={displayZoneOf(availability.data)}
              onPickTime={(start, method) => update((entry) => withTimeslot(entry, start, method))}
              testID={testID}
            />
          ) : (
            <CandidateChoiceDisplay
              windowDays={windowDays}
              endEpochCap={interview.schedule_end_epoch_cap}
              onWindowDays={(days) => {
                // Local state keeps the length for later showings of this panel, and the next line
                // writes it to the interview at once, since the effect does not react to this
                // value.
                setWindowDays(days);
                update((entry) => withSelectionWindow(entry, days));
              }}
              testID={testID}
            />
          )}
        </View>
      ) : null}

      <FormItem
        formItem={{ type: 'dropdown', question: 'Conferencing', placeholder: gettext('Add conferencing'), choices: supported.map((tool) => ({ label: tool, value: tool })) }}
        onChangeValue={(_question: unknown, value: unknown) => {
          const tool = (value as { answer?: unknown } | undefined)?.answer;
          // Choosing a tool also empties the custom link, so a link typed for an earlier choice
          // does not stay on the interview. An answer that is not a string clears the tool to
          // null.
          update((entry) => ({ ...entry, video_conference_type: typeof tool === 'string' ? tool : null, custom_video_conference_link: '' }));
        }}
        testID={`${testID}-conferencing`}
      />
      {interview.video_conference_type === CUSTOM_LINK ? (
        <FormItem
          formItem={{ type: 'text', placeholder: gettext('Custom Link') }}
          onChangeValue={(_question: unknown, value: unknown) => update((entry) => ({ ...entry, custom_video_conference_link: typeof value === 'string' ? value : '' }))}
          testID={`${testID}-custom-link`}
        />
      ) : null}
      {supported.length === 0 ? (
        <KvText style={styles.grey}>{gettext('You have not connected any conferencing accounts. Please do so on desktop in order to select an option.')}</KvText>
      ) : unsupported.length > 0 ? (
        <KvText style={styles.grey}>{gettext(`You can connect more conferencing options from the desktop app, such as: ${unsupported.join(', ')}`)}</KvText>
      ) : null}

      <FormItem
        formItem={{ type: 'dropdown', question: 'Feedback Form', placeholder: gettext('Select Feedback Form'), choices: props.feedbackTemplates ?? [] }}
        onChangeValue={(_question: unknown, value: unknown) => update((entry) => ({ ...entry, feedback_template_id: (value as { answer?: unknown } | undefined)?.answer ?? null }))}
        testID={`${testID}-feedback-form`}
      />
      <FormItem
        formItem={{ type: 'text', question: 'Location', placeholder: gettext('Add location') }}
        onChangeValue={(_question: unknown, value: unknown) => update((entry) => ({ ...entry, common_location: typeof value === 'string' ? value : '' }))}
        testID={`${testID}-location`}
      />
    </View>
  );
}

/**
 * In the open form, grow lets the title take the width that the fixed duration column and the
 * trash button leave. The summary style is laid over card, so both forms share the same border and
 * padding.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: appColors.medium_grey, borderRadius: 8, padding: 12, marginBottom: 12, backgroundColor: appColors.white },
  summary: { flexDirection: 'row', alignItems: 'center' },
  summaryRight: { alignItems: 'flex-end', marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  grow: { flex: 1 },
  duration: { width: 130, marginLeft: 8 },
  trash: { padding: 8 },
  person: { flexDirection: 'row', alignItems: 'center', marginVertical: 4, width: '100%' },
  error: { color: appColors.error, marginTop: 4 },
  grey: { color: appColors.darker_grey, marginTop: 4 },
  loading: { marginVertical: 12 },
});
