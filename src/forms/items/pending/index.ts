// Widgets of the date, upload, autocomplete and rating items, until each lands in its own module.
import { pendingWidget } from './pendingWidget';

export const DatePickerField = pendingWidget('DatePickerField');
export const DatePickerFieldWithSelection = pendingWidget('DatePickerFieldWithSelection');
export const ImageSelect = pendingWidget('ImageSelect');
export const FileUpload = pendingWidget('FileUpload');
export const AutoComplete = pendingWidget('AutoComplete');
export const StarRating = pendingWidget('StarRating');
export const SkillRating = pendingWidget('SkillRating');
export const Slider = pendingWidget('Slider');
export const Range = pendingWidget('Range');
export const ThumbsUpDownRating = pendingWidget('ThumbsUpDownRating');
