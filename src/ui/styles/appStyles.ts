import { formStyles } from './formStyles';
import { globalStyles } from './globalStyles';
import { profileStyles } from './profileStyles';

// Later sheets win: `avatarImage` is the profile sheet's (centred only), not the global 90 circle.
export const appStyles = { ...globalStyles, ...profileStyles, ...formStyles };
