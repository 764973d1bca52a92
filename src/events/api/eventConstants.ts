// Fixed configuration of the hiring-event screens. Display texts are translated once, when this
// module loads.
import { gettext } from '@/core/i18n/i18nUtils';

/**
 * The freeze guards the values at run time, while `as const` keeps each one as its own literal
 * type, so a misspelt event type does not compile.
 */
export const EVENT_TYPE = Object.freeze({
  OPEN: 'OPEN',
  INVITE_ONLY: 'INVITE_ONLY',
  CAMPUS_SCHEDULING: 'CAMPUS_SCHEDULING',
} as const);

/** The `eventLocationType` of an event held at a venue. */
export const IN_PERSON = 'in_person';

export type EventDetailsTab = { type: 'tab'; id: string; displayName: string };

/**
 * `errorMessage` is needed even where `required` is false: an optional field can still be filled
 * in wrongly.
 */
export type AddCandidateFormItem = {
  type: 'text' | 'text-email' | 'numeric';
  label: string;
  placeholder: string;
  required: boolean;
  errorMessage: string;
};

/**
 * The position in this array is the position on the screen. Only `displayName` is translated; `id`
 * stays the same in every language, so code can compare with it.
 */
const eventDetailsTab: EventDetailsTab[] = [
  { type: 'tab', id: 'eventOverview', displayName: gettext('Overview') },
  { type: 'tab', id: 'eventTeam', displayName: gettext('Event Team') },
  { type: 'tab', id: 'positions', displayName: gettext('Positions') },
  { type: 'tab', id: 'candidates', displayName: gettext('Candidates') },
  { type: 'tab', id: 'assessment', displayName: gettext('Assessment Templates') },
];

/**
 * The record type names the four fields, so leaving one out or adding a fifth does not compile.
 * Phone is the only optional field. The sample email and phone number are the same in every
 * language and skip `gettext`.
 */
const addCandidateForm: Record<'firstName' | 'lastName' | 'email' | 'phone', AddCandidateFormItem> = {
  firstName: {
    type: 'text',
    label: gettext('First Name'),
    placeholder: gettext('Priya'),
    required: true,
    errorMessage: gettext('Please Enter First Name'),
  },
  lastName: {
    type: 'text',
    label: gettext('Last Name'),
    placeholder: gettext('Raman'),
    required: true,
    errorMessage: gettext('Please Enter Last Name'),
  },
  email: {
    type: 'text-email',
    label: gettext('Email'),
    placeholder: 'priya.raman@example.com',
    required: true,
    errorMessage: gettext('Please Enter Valid Email'),
  },
  phone: {
    type: 'numeric',
    label: gettext('Phone Number'),
    placeholder: '1234123412',
    required: false,
    errorMessage: gettext('Please Enter Valid Phone Number'),
  },
};

/**
 * The freeze reaches only the two top properties; the tab array and the form inside are ordinary
 * objects shared by every importer.
 */
export const eventsMobileAppConfig = Object.freeze({
  /** The tabs of the event details screen, in order. */
  eventDetailsTab,
  addEventCandidateDetails: {
    form: addCandidateForm,
    buttons: { submit: { text: gettext('Add Candidate'), type: 'confirm', buttonClass: 'confirmButton' } },
  },
});
