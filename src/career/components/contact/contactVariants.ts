import { events } from '@/core/analytics/events';

export type ContactVariant = { prefix: string; icon: string; event: string; label: string };

export const EMAIL_CONTACT: ContactVariant = {
  prefix: 'mailto:',
  icon: 'email',
  event: events.PROFILE.CONTACT_ICONS.EVENT_CLICK_EMAIL,
  label: 'Email',
};

export const PHONE_CALL_CONTACT: ContactVariant = {
  prefix: 'tel:',
  icon: 'phone',
  event: events.PROFILE.CONTACT_ICONS.EVENT_CLICK_TEL,
  label: 'Phone Call',
};

export const SMS_CONTACT: ContactVariant = {
  prefix: 'sms:',
  icon: 'message-text',
  event: events.PROFILE.CONTACT_ICONS.EVENT_CLICK_SMS,
  label: 'SMS',
};

/** A way to reach a person with the address it opens. */
export type ContactOption = { variant: ContactVariant; address: string };

/** A person's e-mail as it may come: one address or a list, of which the first is used. */
export type ContactEmail = string | readonly string[] | undefined;

/** E-mail whenever an address is given; call and SMS only when a phone is given and allowed. */
export function contactOptions(email: ContactEmail, phone: string | undefined, phoneAllowed: boolean): ContactOption[] {
  const address = typeof email === 'string' ? email : email?.[0];
  return [
    ...(address ? [{ variant: EMAIL_CONTACT, address: `${EMAIL_CONTACT.prefix}${address}` }] : []),
    ...(phone && phoneAllowed
      ? [PHONE_CALL_CONTACT, SMS_CONTACT].map((variant) => ({ variant, address: `${variant.prefix}${phone}` }))
      : []),
  ];
}
