/*
 * Pins the rules that decide which candidate e-mail is edited, which channels are offered and
 * chosen, and which text templates go with them. The functions under test are pure, so the cases
 * share one template and one set of derived preferences, and no case may change either. Together
 * they follow the order of the screen: pick the e-mail, choose channels, then list the text
 * channels for the request.
 */
import { derivePreferences, type SchedulingTemplate } from '../schedulingData';
import { channelTabs, checkableChannels, chosenChannels, communicationDetails, textTemplateIds } from './channelRules';
import { getEmailDetails } from './emailDetails';

/**
 * The subject differs for each of the four members, so a result's subject shows which one was
 * picked.
 */
const message = (subject: string) => ({ from: '', to: '', subject, body: `<p>${subject}</p>` });

const template: SchedulingTemplate = {
  name: 'Design portfolio review',
  auto_inc_id: 3103,
  candidate_email_and_calendar_invite_json: {
    candidate_email: message('pick a time'),
    candidate_email_preset_time: message('confirmed'),
    candidate_email_no_position: message('pick a time, no position'),
    candidate_email_preset_time_no_position: message('confirmed, no position'),
  },
  extra_data_json: { sms_preset: 'sms-701', sms_nonpreset: 'sms-702', whatsapp_preset: 'wa-801', whatsapp_nonpreset: 'wa-802' },
};

describe('getEmailDetails', () => {
  // An empty string counts as no position, just like undefined, so the last case gets a
  // `_no_position` member.
  it.each([
    ['pos-1077', true, 'candidate_email_preset_time', 'confirmed'],
    ['pos-1077', false, 'candidate_email', 'pick a time'],
    [undefined, true, 'candidate_email_preset_time_no_position', 'confirmed, no position'],
    ['', false, 'candidate_email_no_position', 'pick a time, no position'],
  ])('position %p, time known %p: edits %s', (positionId, known, emailType, subject) => {
    expect(getEmailDetails(positionId, known, template)).toEqual({ ...message(subject), cc: '', bcc: '', emailType });
  });

  it('copies the member, so that edits leave the template alone', () => {
    const details = getEmailDetails('pos-1077', true, template);
    // Assigning to the result is enough to prove the copy, since a returned reference would change
    // the template's own subject.
    details.subject = 'changed';
    expect(template.candidate_email_and_calendar_invite_json?.candidate_email_preset_time?.subject).toBe('confirmed');
  });
});

describe('channel choice', () => {
  // In the last case the filter drops `fax`, the Set folds the two `whatsapp` entries into one,
  // and the missing e-mail is added at the end.
  it.each([
    ['e-mail unchecked', ['sms'], ['sms', 'email']],
    ['SMS then WhatsApp', ['email', 'sms', 'whatsapp'], ['email', 'sms', 'whatsapp']],
    ['nothing checked', [], ['email']],
    ['repeats and unknown values', ['whatsapp', 'fax', 'whatsapp'], ['whatsapp', 'email']],
  ])('%s', (_case, checked, chosen) => {
    expect(chosenChannels(checked)).toEqual(chosen);
  });

  // WhatsApp is listed but not enabled, which separates the two rules below: it gets a tab but no
  // checkbox. The list also names WhatsApp first, yet tabs come out SMS first because
  // `channelTabs` filters its own fixed order.
  const preferences = derivePreferences({
    smsGate: true,
    whatsappGate: true,
    communicationChannels: ['whatsapp', 'sms'],
    communicationUtils: [
      { channel: 'sms', enabled: true, phoneNumber: '+14155550142' },
      { channel: 'whatsapp', enabled: false, phoneNumber: '+14155550143' },
    ],
  });

  it('offers boxes only for usable channels, and tabs for every listed one unless scheduling in bulk', () => {
    expect(checkableChannels(preferences)).toEqual(['email', 'sms']);
    expect(checkableChannels(undefined)).toEqual(['email']);
    expect(channelTabs(preferences, false)).toEqual(['email', 'sms', 'whatsapp']);
    expect(channelTabs(preferences, true)).toEqual(['email']);
  });

  it('lists each chosen text channel with its template and number, in the order chosen', () => {
    const templates = { sms: { id: 'sms-701' }, whatsapp: { id: 'wa-801' } };
    // Unlike the tabs, the entries keep the order of the channels passed in, and e-mail is
    // filtered out.
    expect(communicationDetails(['whatsapp', 'sms', 'email'], templates, preferences)).toEqual([
      { channel: 'whatsapp', template_id: 'wa-801', phone_number: '+14155550143' },
      { channel: 'sms', template_id: 'sms-701', phone_number: '+14155550142' },
    ]);
    expect(communicationDetails(['email'], templates, preferences)).toEqual([]);
    // A chosen channel whose template has no id still gets its entry, with the phone number from
    // the preferences.
    expect(communicationDetails(['sms', 'email'], {}, preferences)).toEqual([{ channel: 'sms', template_id: undefined, phone_number: '+14155550142' }]);
  });
});

describe('textTemplateIds', () => {
  it('takes the preset templates when the time is known', () => {
    expect(textTemplateIds(template, true)).toEqual({ sms: 'sms-701', whatsapp: 'wa-801' });
    expect(textTemplateIds(template, false)).toEqual({ sms: 'sms-702', whatsapp: 'wa-802' });
    // A template without `extra_data_json` yields undefined ids, for which `fetchTemplate` makes
    // no request.
    expect(textTemplateIds({ name: 'No texts', auto_inc_id: 1 }, true)).toEqual({ sms: undefined, whatsapp: undefined });
  });
});
