// The widget kit. `getTestID`, `TrackedTouchArea`, `getDynamicStyles` and the sliders come from their own
// modules: the sliders' libraries are for the few screens that draw one, not for every importer of the kit.
export { Icon } from './Icon';
export { KvButton } from './KvButton';
export { KvCard } from './KvCard';
export { KvPill } from './KvPill';
export { KvSwitch } from './KvSwitch';
export { KvTagButton } from './KvTagButton';
export { KvText } from './KvText';
export { KvToast } from './KvToast';
