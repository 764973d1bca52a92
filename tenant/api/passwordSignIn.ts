// Password sign-in refusals that the fixture accounts cannot show, and the password-reset request.
import { userByEmail } from '../fixtures/users';
import { dataReply, errorReply } from '../replies';
import { authenticate } from './session';
import type { Handler } from './context';

/** An address that has not been verified yet is refused with 403. */
export const UNVERIFIED_EMAIL = 'unverified@acme.test';
/** An address whose sign-ins are throttled is refused with 429. */
export const THROTTLED_EMAIL = 'throttled@acme.test';

export const authenticateWithRefusals: Handler = (request, context) => {
  const email = request.form?.email?.trim().toLowerCase();
  if (email === UNVERIFIED_EMAIL) return errorReply(403, 'Email address not verified.');
  if (email === THROTTLED_EMAIL) return errorReply(429, '');
  return authenticate(request, context);
};

/** Known accounts get a reset mail; others are refused inside a successful answer, as the server does. */
export const sendForgotPasswordEmail: Handler = (request) => {
  const email = request.form?.email ?? '';
  return userByEmail(email.trim()) ? dataReply({ sent: true }) : dataReply({ error: { message: 'No account found for this email.' } });
};
