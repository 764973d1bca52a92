// The first-run intro of the app is done; the tenant's terms of service are accepted.
import { dataReply } from '../replies';
import { signedIn } from './context';

// The boot data from now on says the intro is finished.
export const completeMobileOnboarding = signedIn((_request, { state }, user) => {
  state[user.key].mobileOnboardingCompletedAt = new Date().toISOString();
  return dataReply(true);
});

// The answer names the account's encrypted profile id; the boot data from now on counts it as onboarded.
export const acceptTermsOfService = signedIn((_request, { state }, user) => {
  state[user.key].termsAcceptedAt = new Date().toISOString();
  return dataReply({ encId: user.profileEncID });
});
