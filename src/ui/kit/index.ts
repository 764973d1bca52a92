// The widget kit. `getTestID`, `TrackedTouchArea` and `getDynamicStyles` come from their own modules.
export { Icon } from './Icon';
export { KvButton } from './KvButton';
export { KvCard } from './KvCard';
export { KvPill } from './KvPill';
export { KvSlider } from './KvSlider';
export { KvSliderMulti } from './KvSliderMulti';
export { KvSwitch } from './KvSwitch';
export { KvTagButton } from './KvTagButton';
export { KvText } from './KvText';
export { KvToast } from './KvToast';
