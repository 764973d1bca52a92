/*
 * Draws the form for the invitation e-mail, followed by two boxes with the job and the agenda. The
 * message is held by the parent: each input shows a field of it and reports a change as a field
 * name with a value. The addresses to choose from come from the preferences, while the boxes only
 * display the job and the interviews.
 */
import { StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { FormItem } from '@/forms';
import { KvText } from '@/ui/kit';
import { IconTextView } from '@/ui/widgets';

import type { SchedulingInterview } from '../interviews';
import type { SchedulingPreferences } from '../schedulingData';
import { agendaInterviewers, agendaTimeRange } from './agendaLines';
import { bodyFieldOf, type EmailMessage } from './emailDetails';
import { changedValue } from './fieldChange';
import { InfoBox, infoBoxTextColor } from './InfoBox';

/**
 * Both parts may be absent, as for a thread without a position; the rows are then drawn without a
 * title.
 */
export type JobDetails = { name?: string; company?: string };

type Props = {
  message: EmailMessage;
  preferences: SchedulingPreferences | undefined;
  job: JobDetails;
  interviews: readonly SchedulingInterview[];
  onChangeField: (field: string, value: unknown) => void;
};

const QUESTION_STYLE = { marginTop: 14, marginBottom: 4 };

/**
 * The agenda follows the order of the interviews it is given and does not sort them. Its rows are
 * keyed by index, which is enough because they hold no state of their own.
 */
export function EmailTab({ message, preferences, job, interviews, onChangeField }: Props) {
  // The same field name is used to read the body and to report its changes, so an edit lands where
  // the text came from.
  const bodyField = bodyFieldOf(message);
  // Binds a field name and returns the handler an input expects. The form's first argument, the
  // question, is not needed, as the name already tells which field changed.
  const field = (name: string) => (_question: unknown, change: unknown) => onChangeField(name, changedValue(change));
  // A field that is not set shows as an empty text. The name also ends the test ID, so cc is found
  // as input-email-cc.
  const textField = (name: 'cc' | 'bcc' | 'subject', question: string, placeholder: string) => (
    <FormItem
      formItem={{ type: 'text', question: gettext(question), answer: message[name] ?? '' }}
      placeholder={gettext(placeholder)}
      questionStyle={QUESTION_STYLE}
      variant="h3"
      onChangeValue={field(name)}
      testID={`input-email-${name}`}
    />
  );
  // Until the preferences are there the list of choices is empty. The answer is passed without a
  // fallback, so an address not yet chosen stays undefined rather than becoming an empty choice.
  const addressPicker = (name: 'from' | 'to', question: string, choices: readonly string[] | undefined) => (
    <FormItem
      formItem={{ type: 'dropdown', question: gettext(question), required: true, choices: choices ?? [], answer: message[name] }}
      questionStyle={QUESTION_STYLE}
      variant="h3"
      includeDropdownArrow
      onChangeValue={field(name)}
      testID={`input-email-${name}`}
    />
  );
  return (
    <View>
      {addressPicker('from', 'From', preferences?.positionHiringTeam)}
      {addressPicker('to', 'To', preferences?.candidateAllEmails)}
      {textField('cc', 'Cc', 'Enter comma (,) seperated cc email(s)')}
      {textField('bcc', 'Bcc', 'Enter comma (,) seperated bcc email(s)')}
      {textField('subject', 'Subject', 'Enter subject')}
      <FormItem
        formItem={{ type: 'rich_text', answer: message[bodyField] ?? '' }}
        editorProps={{ placeholder: gettext('Enter Body') }}
        onChangeValue={field(bodyField)}
        testID="input-email-body"
      />
      <InfoBox title="Job Details" testID="box-job-details">
        <IconTextView icon="briefcase" title={job.name} color={infoBoxTextColor} style={styles.row} />
        <IconTextView icon="building" title={job.company} color={infoBoxTextColor} style={styles.row} />
      </InfoBox>
      <InfoBox title="Meeting Agenda" testID="box-meeting-agenda">
        {interviews.map((interview, index) => (
          <View key={index} style={styles.row}>
            <KvText variant="h4 bold" style={styles.agendaText}>
              {agendaTimeRange(interview)}
            </KvText>
            <KvText style={styles.agendaText}>{agendaInterviewers(interview)}</KvText>
          </View>
        ))}
      </InfoBox>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 8 },
  agendaText: { color: infoBoxTextColor, marginBottom: 0 },
});
