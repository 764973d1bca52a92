/*
 * Checks which thread type groups stay visible for a list of disabled tabs, and which values parse
 * as a thread type.
 */
import { parseThreadType, shownThreadTypeGroups } from './inboxThreads';

describe('shownThreadTypeGroups', () => {
  // A group disappears only when all its types are disabled. Only the first _gate is cut, so
  // whatsapp_gate_gate becomes whatsapp_gate, which matches no type.
  it.each([
    ['no answer', undefined, ['email', 'sms', 'whatsapp']],
    ['nothing disabled', [], ['email', 'sms', 'whatsapp']],
    ['both SMS types off', ['sms_gate', 'scheduledSMS_gate'], ['email', 'whatsapp']],
    ['only scheduled SMS off', ['scheduledSMS_gate'], ['email', 'sms', 'whatsapp']],
    ['WhatsApp off', ['whatsapp_gate'], ['email', 'sms']],
    ['all e-mail types off', ['inbox_gate', 'sent_gate', 'scheduled_gate'], ['sms', 'whatsapp']],
    ['a name without the suffix', ['whatsapp'], ['email', 'sms']],
    ['only the first suffix removed', ['whatsapp_gate_gate'], ['email', 'sms', 'whatsapp']],
  ])('%s', (_, disabledTabs, groups) => {
    expect(shownThreadTypeGroups(disabledTabs).map((group) => group.id)).toEqual(groups);
  });

  // Groups are filtered as wholes, not item by item.
  it('keeps every type of a shown group, the disabled ones included', () => {
    const sms = shownThreadTypeGroups(['scheduledSMS_gate']).find((group) => group.id === 'sms');
    expect(sms?.dropdownItems.map((item) => item.id)).toEqual(['sms', 'scheduledSMS']);
  });
});

// The match is exact and case-sensitive: SMS is refused although sms is a type.
it.each([
  ['whatsapp', 'whatsapp'],
  ['scheduledSMS', 'scheduledSMS'],
  ['a/../b', undefined],
  ['SMS', undefined],
  [undefined, undefined],
])('the thread type %j reads as %j', (value, type) => {
  expect(parseThreadType(value)).toBe(type);
});
