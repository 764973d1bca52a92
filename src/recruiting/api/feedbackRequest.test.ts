/*
 * Checks buildMessageSpec alone, with fixed form data, subject and answers: the field order, the
 * three states of the follow-up box and an empty recipient list.
 */
import { buildMessageSpec, type ContactFormData } from './feedbackRequest';

const contactForm: ContactFormData = { subject: 'Feedback for Maya', followup_days: 3, followup_message: 'Please send your feedback.' };
const subject = { profileEncId: 'cand-1', positionId: 'pos-9' };
const answers = { templateId: 'tpl-tech', followUp: undefined, body: '<p>Hi</p>', recipients: ['a@acme.test', 'b@acme.test'] };

describe('buildMessageSpec', () => {
  it('sends the fields in order, the recipients joined, and no follow-up while the box was never touched', () => {
    const spec = buildMessageSpec(answers, contactForm, subject);
    // Compared as JSON text because toEqual ignores the order of keys.
    expect(JSON.stringify(spec)).toBe(
      JSON.stringify({
        selected_form_template_id: 'tpl-tech',
        body: '<p>Hi</p>',
        to: 'a@acme.test, b@acme.test',
        subject: 'Feedback for Maya',
        pid: 'pos-9',
        id: 'cand-1',
        type: 'hm',
        profile_enc_ids: ['cand-1'],
      }),
    );
  });

  // With followup_days 3 the delay is 3 * 86400 = 259200 seconds. An unticked box is still sent as
  // false, but brings no followup.
  it.each([
    [false, { form_checkbox: false }, undefined],
    [true, { form_checkbox: true }, { send_after_secs: 259200, body: 'Please send your feedback.' }],
  ])('with the box %s', (followUp, field, followup) => {
    const spec = buildMessageSpec({ ...answers, followUp }, contactForm, subject);
    expect(spec).toMatchObject(field);
    expect(spec.followup).toEqual(followup);
    // Index 1 is right after selected_form_template_id, so a touched box does not move to the end.
    expect(Object.keys(spec).indexOf('form_checkbox')).toBe(1);
  });

  it('sends an empty "to" when every recipient was removed', () => {
    expect(buildMessageSpec({ ...answers, recipients: [] }, contactForm, subject).to).toBe('');
  });
});
