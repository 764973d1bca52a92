/*
 * Resolves a form item's type string to the React component that draws it. One list of pairs
 * serves two lookups: a map built from it when the module loads answers exact names, and a scan in
 * list order answers types that merely contain a listed name. A test for types that mention both a
 * date and a checkbox runs ahead of both, so such a type gets its combined widget whatever the
 * list holds.
 */
import type { ComponentType } from 'react';

import { CHECKBOX_TYPES, RADIO_BUTTON_TYPES } from '@/forms/model/choiceItemTypes';
import AutoComplete from '@/forms/autocomplete/AutoComplete';
import DatePickerField from '@/forms/dates/DatePickerField';
import DatePickerFieldWithSelection from '@/forms/dates/DatePickerFieldWithSelection';
import Range from '@/forms/ratings/Range';
import SkillRating from '@/forms/ratings/SkillRating';
import Slider from '@/forms/ratings/Slider';
import StarRating from '@/forms/ratings/StarRating';
import ThumbsUpDownRating from '@/forms/ratings/ThumbsUpDownRating';
import FileUpload from '@/forms/uploads/FileUpload';
import ImageSelect from '@/forms/uploads/ImageSelect';
import Checkboxes from '@/forms/items/choice/Checkboxes';
import Dropdown from '@/forms/items/choice/Dropdown';
import RadioButton from '@/forms/items/choice/RadioButton';
import Toggle from '@/forms/items/choice/Toggle';
import MultiFieldEntry from '@/forms/items/text/MultiFieldEntry';
import RichTextEditor from '@/forms/items/text/RichTextEditor';
import TextBox from '@/forms/items/text/TextBox';
import TextWithCheckbox from '@/forms/items/text/TextWithCheckbox';
import type { FormWidgetProps } from '@/forms/model/formTypes';

export type FormWidget = ComponentType<FormWidgetProps>;

/**
 * Gives several type names one widget, as one pair per name in the order given, so each name keeps
 * its place when spread into the list.
 */
const named = (types: readonly string[], widget: FormWidget): [string, FormWidget][] => types.map((type) => [type, widget]);

/** Item type to widget. The order matters: a type that is no entry takes the first entry it contains. */
export const FORM_ITEM_COMPONENTS: readonly (readonly [string, FormWidget])[] = Object.freeze([
  ...named(RADIO_BUTTON_TYPES, RadioButton),
  ...named(CHECKBOX_TYPES, Checkboxes),
  ['autocomplete', AutoComplete],
  ['body', TextBox],
  ...named(['date_range_v2', 'date_range', 'date-advanced', 'datepicker', 'date'], DatePickerField),
  ['description_editor', RichTextEditor],
  ...named(['dropdown-textbox', 'dropdown'], Dropdown),
  ['image_upload', ImageSelect],
  ...named(['input_pill', 'link_upload'], TextBox),
  ['multi_entry_text', MultiFieldEntry],
  ['numeric', TextBox],
  ['quill_editor', RichTextEditor],
  ['range', Range],
  ['slider', Slider],
  ['resume_upload', FileUpload],
  ['rich_text', RichTextEditor],
  ['single_file_upload', FileUpload],
  ['skill_rating', SkillRating],
  ...named(['rating', 'star_rating'], StarRating),
  ['terms_acceptance', Checkboxes],
  ...named(['text-row', 'text', 'textarea'], TextBox),
  ['textbox_with_checkbox', TextWithCheckbox],
  ['thumbs_up_down_rating', ThumbsUpDownRating],
  ['toggle', Toggle],
  ...named(['upload', 'uploadv2', 'file_upload', 'file-input', 'file-input-profile'], FileUpload),
]);

/**
 * Exact names go through this map so that an earlier, shorter entry cannot claim them:
 * 'thumbs_up_down_rating' contains 'rating', where a scan would stop at the latest.
 */
const BY_NAME = new Map(FORM_ITEM_COMPONENTS);

/** The widget of an item type (names compare case-sensitively), or none. */
export function getFormComponent(type: string | null | undefined): FormWidget | undefined {
  if (!type) return undefined;
  // The two words may stand anywhere in the type and in either order. Further down, such a type
  // could match the plain 'date' entry and lose its checkbox.
  if (type.includes('date') && type.includes('checkbox')) return DatePickerFieldWithSelection;
  // A type like 'profile_image_upload' contains both 'image_upload' and 'upload'; the first is
  // listed earlier, so the widget of the second is not reached. With no match the result is
  // undefined.
  return BY_NAME.get(type) ?? FORM_ITEM_COMPONENTS.find(([name]) => type.includes(name))?.[1];
}
