export { CardBackgroundSVG } from './CardBackgroundSVG';
export { EmptyInboxSVG as EmptyDataSVG } from './EmptyInboxSVG';
export { HouseSearchingSVG } from './HouseSearchingSVG';
export { InterviewSVG } from './InterviewSVG';
export { LumoraLogoSVG } from './LumoraLogoSVG';
export { MatchScoreSVG } from './MatchScoreSVG';
export { ProfileBannerSVG } from './ProfileBannerSVG';
export { ProfileIconSVG } from './ProfileIconSVG';
