// The first-run intro of the app is done.
import { dataReply } from '../replies';
import { signedIn } from './context';

export const completeMobileOnboarding = signedIn(() => dataReply(true));
