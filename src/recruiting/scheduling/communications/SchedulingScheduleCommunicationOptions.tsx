/*
 * Lets the recruiter finish an interview invitation and send it. The route's params supply the
 * template, preferences, interviews and prepared payload, while the edits to e-mail, channels and
 * calendar note live in this component's state, so they survive a switch of tab even though that
 * unmounts the other panel. Pressing the button checks sender and recipient, sorts the interviews,
 * builds one body from params, state and fetched text templates, and posts it. Success pops the
 * stack to its first screen; failure leaves the edits in place for another try.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { KvButton, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';

import { COMMUNICATION_SCHEDULING_COMMUNICATION_OPTIONS_SCREEN, type RecruitingStackRoutes } from '../../routes';
import { SCHEDULING_CHANNELS } from '../../schedulingConstants';
import { sortInterviewsByStart } from '../schedulingPayload';
import { BorderedTabs } from './BorderedTabs';
import { CalendarInviteNotes } from './CalendarInviteNotes';
import { communicationDetails, textTemplateIds, type Channel } from './channelRules';
import { useConfirmInviteMutation } from './confirmInvite';
import { buildConfirmInvitePayload } from './confirmInvitePayload';
import { getEmailDetails, type EmailMessage } from './emailDetails';
import { SchedulingCommunications } from './SchedulingCommunications';
import { useTextTemplates } from './textTemplates';

type Props = NativeStackScreenProps<RecruitingStackRoutes, typeof COMMUNICATION_SCHEDULING_COMMUNICATION_OPTIONS_SCREEN>;

type TopTab = 'scheduling' | 'calendar';

const TOP_TABS: readonly { tab: TopTab; displayName: string }[] = [
  { tab: 'scheduling', displayName: 'Scheduling Communications' },
  { tab: 'calendar', displayName: 'Calendar Invite Notes' },
];

/**
 * Spread into the toasts that report the request's outcome; the two field checks in `send` leave
 * the position to the default.
 */
const AT_BOTTOM = { position: 'bottom' } as const;

/**
 * Narrows the position's name and company for the `job` prop: a number or null becomes undefined
 * instead of reaching the panel.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function SchedulingScheduleCommunicationOptions({ navigation, route }: Props) {
  const params = route.params;
  const template = params?.selectedTemplate;
  const preferences = params?.configPreferences;
  const interviews = params?.interviews ?? [];
  // A missing flag counts as time not set, which selects the e-mail and text templates for a
  // candidate who still has to pick a time.
  const knownTimeslot = params?.knownTimeslot ?? false;
  const positionId = params?.position?.id;
  const accountEmail = useAppSelector((state) => state.account.user?.accountEmail);

  const [shownTab, setShownTab] = useState<TopTab>('scheduling');
  const [calendarNote, setCalendarNote] = useState('');
  // The initializer runs on the first render only, so later param changes, such as the `setParams`
  // in `send`, don't overwrite what the recruiter typed.
  const [emailMessage, setEmailMessage] = useState<EmailMessage>(() => getEmailDetails(positionId, knownTimeslot, template));
  // With e-mail alone, `communicationDetails` returns an empty list and the request carries no
  // `communication_details`.
  const [channels, setChannels] = useState<Channel[]>([SCHEDULING_CHANNELS.EMAIL]);
  const textTemplates = useTextTemplates(textTemplateIds(template, knownTimeslot));
  const confirm = useConfirmInviteMutation();

  // The updater form merges into the latest message, so two changes in one batch are both kept.
  // `emailType` must stay as it was set, because `withEditedEmail` uses it to find the template
  // member to overwrite.
  const changeEmailField = (field: string, value: unknown) => setEmailMessage((message) => ({ ...message, [field]: value }));

  const send = () => {
    Keyboard.dismiss();
    // Without a template or payload there is nothing to build from, so the press ends here with no
    // toast.
    if (!template || !params?.payload) return;
    if (!emailMessage.from) {
      showToast({ type: 'error', text1: gettext('An email sender is required.') });
      return;
    }
    if (!emailMessage.to) {
      showToast({ type: 'error', text1: gettext('An email recipient is required.') });
      return;
    }
    // The interviews are sent earliest first, and the step keeps them in that order.
    const sorted = sortInterviewsByStart(interviews);
    // Params change only with a later render, so the body below takes `sorted` directly;
    // `interviews` in this closure still has the old order.
    navigation.setParams({ interviews: sorted });
    const body = buildConfirmInvitePayload({
      payload: params.payload,
      template,
      emailMessage,
      communicationDetails: communicationDetails(channels, textTemplates.templates ?? {}, preferences),
      preferences,
      accountEmail,
      interviews: sorted,
      calendarNote,
    });
    confirm.mutate(
      { positionId, body },
      {
        // TanStack Query skips callbacks given to `mutate` once the component has unmounted, so
        // `popToTop` can't pull back a user who has already left.
        onSuccess: () => {
          showToast({ type: 'success', text1: gettext('Successfully sent invite.'), ...AT_BOTTOM });
          navigation.popToTop();
        },
        onError: (error) => {
          log.error('Error while scheduling', error);
          showToast({ type: 'error', text1: gettext('Error while scheduling.'), ...AT_BOTTOM });
        },
      },
    );
  };

  // The spinner replaces the button while the request is pending, so a second press can't post the
  // invitation twice. After an error the button returns.
  return (
    <View style={styles.page} {...getTestID('screen-SchedulingScheduleCommunicationOptionsScreen')}>
      <View style={styles.topTabs}>
        <BorderedTabs tabs={TOP_TABS} itemKey="tab" shown={shownTab} onShow={setShownTab} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {shownTab === 'scheduling' ? (
          <SchedulingCommunications
            preferences={preferences}
            bulkScheduling={Boolean(params?.bulkScheduling)}
            channels={channels}
            onChooseChannels={setChannels}
            emailMessage={emailMessage}
            textTemplates={textTemplates.templates ?? {}}
            isLoadingTextTemplates={textTemplates.isLoading}
            onChangeEmailField={changeEmailField}
            job={{ name: textOf(params?.position?.name), company: textOf(params?.position?.company) }}
            interviews={interviews}
          />
        ) : (
          <CalendarInviteNotes note={calendarNote} onChangeNote={setCalendarNote} />
        )}
      </ScrollView>
      <View style={styles.bottomBar}>
        {confirm.isPending ? (
          <ActivityIndicator color={appColors.kv_blue} style={styles.sending} {...getTestID('sending-invite')} />
        ) : (
          <KvButton type="confirm" style={styles.button} onPress={send} testID="button-send-invite">
            <KvText variant="h3 bold" style={styles.buttonText}>
              {gettext('Send Invite')}
            </KvText>
          </KvButton>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  topTabs: { paddingHorizontal: 16 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  bottomBar: { paddingHorizontal: 16, borderTopWidth: 1, borderTopColor: appColors.medium_grey },
  button: { alignItems: 'center' },
  buttonText: { color: appColors.white, marginBottom: 0 },
  sending: { marginVertical: 22 },
});
