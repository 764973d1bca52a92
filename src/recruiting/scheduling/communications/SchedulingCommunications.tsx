/*
 * Lets the recruiter choose the channels an invitation goes out on and look at each channel's
 * message. The chosen channels, the e-mail and the templates belong to the parent and change
 * through its callbacks; only the tab on show is kept here. The preferences pass through the
 * channel rules, which decide the checkboxes and the tabs separately. The e-mail tab can be
 * edited, whereas the other channels share a locked one.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { showToast } from '@/core/toast';
import { FormItem } from '@/forms';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';

import { SCHEDULING_CHANNELS } from '../../schedulingConstants';
import type { SchedulingInterview } from '../interviews';
import type { SchedulingPreferences, TextChannel } from '../schedulingData';
import { ChannelTab } from './ChannelTab';
import { CHANNEL_LABELS, CHANNEL_TAB_NAMES, channelTabs, checkableChannels, chosenChannels, type Channel } from './channelRules';
import { EmailTab, type JobDetails } from './EmailTab';
import type { EmailMessage } from './emailDetails';
import { BorderedTabs } from './BorderedTabs';
import type { TextTemplates } from './textTemplates';

/**
 * The text templates are partial because a channel may have none, or none yet; the tab then gets
 * an empty template and falls back to its own notices.
 */
type Props = {
  preferences: SchedulingPreferences | undefined;
  bulkScheduling: boolean;
  channels: readonly Channel[];
  onChooseChannels: (channels: Channel[]) => void;
  emailMessage: EmailMessage;
  textTemplates: Partial<TextTemplates>;
  isLoadingTextTemplates: boolean;
  onChangeEmailField: (field: string, value: unknown) => void;
  job: JobDetails;
  interviews: readonly SchedulingInterview[];
};

/**
 * An empty text stays empty, since charAt(0) then gives an empty string.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Takes the place of a checkbox for a disabled channel. It stays pressable so that a press can
 * explain why the channel cannot be chosen.
 */
function DisabledChannelLabel({ channel }: { channel: TextChannel }) {
  const warn = () => showToast({ type: 'warning', text1: gettextVariable('Channel %(channelName)s is disabled', { channelName: channel }) });
  return (
    <TouchableOpacity accessibilityRole="button" onPress={warn} style={styles.disabledLabel} {...getTestID(`label-disabled-${channel}`)}>
      <KvText style={styles.disabledText}>{capitalised(gettext(channel))}</KvText>
    </TouchableOpacity>
  );
}

/**
 * The text channel's tab is keyed by its channel, so going from SMS to WhatsApp mounts a fresh
 * editor instead of reusing the one that holds the other text.
 */
export function SchedulingCommunications(props: Props) {
  const { preferences, channels, emailMessage, textTemplates } = props;
  // Looking at a tab and choosing its channel are independent: showing SMS does not check its box,
  // and unchecking a box does not move the tab. E-mail is the starting tab.
  const [shownChannel, setShownChannel] = useState<Channel>(SCHEDULING_CHANNELS.EMAIL);
  // Channels listed as disabled in the preferences are drawn after these boxes, as warning labels.
  const choices = checkableChannels(preferences).map((channel) => ({ label: CHANNEL_LABELS[channel], value: channel }));
  // Bulk scheduling is part of this choice, so the tabs need not match the checkboxes. A disabled
  // channel can still have a tab to read.
  const tabs = channelTabs(preferences, props.bulkScheduling).map((channel) => ({ channel, displayName: CHANNEL_TAB_NAMES[channel] }));

  return (
    <View>
      <KvText variant="h3 bold">{gettext('Schedule and send notifications via')}</KvText>
      <KvText style={styles.hint}>{gettext('Enable the communication channels by checking the boxes')}</KvText>
      <View style={styles.channelRow}>
        <FormItem
          formItem={{ type: 'checkbox', choices, answer: [...channels] }}
          onChangeValue={(_question, checked) => props.onChooseChannels(chosenChannels(checked))}
          testID="input-channels"
        />
        {(preferences?.disabledChannels ?? []).map((channel) => (
          <DisabledChannelLabel key={channel} channel={channel} />
        ))}
      </View>
      <BorderedTabs tabs={tabs} itemKey="channel" shown={shownChannel} onShow={setShownChannel} />
      {shownChannel === SCHEDULING_CHANNELS.EMAIL ? (
        <EmailTab
          message={emailMessage}
          preferences={preferences}
          job={props.job}
          interviews={props.interviews}
          onChangeField={props.onChangeEmailField}
        />
      ) : (
        <ChannelTab
          key={shownChannel}
          channel={shownChannel}
          details={preferences?.communicationChannelDetails?.[shownChannel]}
          template={textTemplates[shownChannel] ?? {}}
          isLoading={props.isLoadingTextTemplates}
          adminSupportEmail={preferences?.adminSupportEmail}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { color: appColors.dark_grey, marginBottom: 6 },
  channelRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  disabledLabel: { borderWidth: 1, borderColor: appColors.warning, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginRight: 8 },
  disabledText: { color: appColors.warning, marginBottom: 0 },
});
