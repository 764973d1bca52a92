// The first-run intro of the app is done; the tenant's terms of service are accepted.
import { dataReply } from '../replies';
import { signedIn } from './context';

export const completeMobileOnboarding = signedIn(() => dataReply(true));

// The answer names the account's encrypted profile id; the boot data from now on counts it as onboarded.
export const acceptTermsOfService = signedIn((_request, { state }, user) => {
  state[user.key].termsAcceptedAt = new Date().toISOString();
  return dataReply({ encId: user.profileEncID });
});
