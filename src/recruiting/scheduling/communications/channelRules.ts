// Which channels the invitation goes out on, and what each text channel adds to the request.
import { SCHEDULING_CHANNELS } from '../../schedulingConstants';
import type { CommunicationTemplate, SchedulingPreferences, SchedulingTemplate, TextChannel } from '../schedulingData';

export type Channel = (typeof SCHEDULING_CHANNELS)[keyof typeof SCHEDULING_CHANNELS];

const TEXT_CHANNELS: readonly TextChannel[] = [SCHEDULING_CHANNELS.SMS, SCHEDULING_CHANNELS.WHATSAPP];

export const CHANNEL_LABELS: Readonly<Record<Channel, string>> = {
  email: 'Email (Default)',
  sms: 'SMS',
  whatsapp: 'WhatsApp',
};

export const CHANNEL_TAB_NAMES: Readonly<Record<Channel, string>> = { email: 'Email', sms: 'SMS', whatsapp: 'WhatsApp' };

const isChannel = (value: unknown): value is Channel =>
  typeof value === 'string' && Object.values<string>(SCHEDULING_CHANNELS).includes(value);

/** The checked boxes, each once, with e-mail kept chosen (added last when it was unchecked). */
export function chosenChannels(checked: unknown): Channel[] {
  const channels = [...new Set((Array.isArray(checked) ? checked : []).filter(isChannel))];
  return channels.includes(SCHEDULING_CHANNELS.EMAIL) ? channels : [...channels, SCHEDULING_CHANNELS.EMAIL];
}

const isUsable = (preferences: SchedulingPreferences | undefined, channel: TextChannel) =>
  preferences?.communicationChannelDetails?.[channel]?.isChannelDisabled === false;

/** E-mail, then the text channels that can be chosen. */
export function checkableChannels(preferences: SchedulingPreferences | undefined): Channel[] {
  return [SCHEDULING_CHANNELS.EMAIL, ...TEXT_CHANNELS.filter((channel) => isUsable(preferences, channel))];
}

/** E-mail, then each text channel the preferences list, unless many candidates are scheduled at once. */
export function channelTabs(preferences: SchedulingPreferences | undefined, bulkScheduling: boolean): Channel[] {
  const listed = bulkScheduling ? [] : TEXT_CHANNELS.filter((channel) => preferences?.communicationChannels?.includes(channel));
  return [SCHEDULING_CHANNELS.EMAIL, ...listed];
}

export type TextTemplateIds = Record<TextChannel, string | number | undefined>;

/** The text-message templates of the channels: the "preset" ones when the interview time is set. */
export function textTemplateIds(template: SchedulingTemplate | undefined, knownTimeslot: boolean): TextTemplateIds {
  const ids = template?.extra_data_json;
  return {
    sms: knownTimeslot ? ids?.sms_preset : ids?.sms_nonpreset,
    whatsapp: knownTimeslot ? ids?.whatsapp_preset : ids?.whatsapp_nonpreset,
  };
}

export type CommunicationDetail = { channel: TextChannel; template_id: string | number | undefined; phone_number: string | undefined };

/** One entry per chosen text channel, in the order they were chosen. */
export function communicationDetails(
  channels: readonly Channel[],
  templates: Partial<Record<TextChannel, CommunicationTemplate>>,
  preferences: SchedulingPreferences | undefined,
): CommunicationDetail[] {
  return channels
    .filter((channel): channel is TextChannel => channel !== SCHEDULING_CHANNELS.EMAIL)
    .map((channel) => ({
      channel,
      template_id: templates[channel]?.id,
      phone_number: preferences?.communicationChannelDetails?.[channel]?.phoneNumber,
    }));
}
