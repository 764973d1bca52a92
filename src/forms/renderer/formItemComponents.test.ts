/*
 * Pins down which widget each question type selects and the order of the table behind that choice.
 * The real widgets are imported and compared by reference, so each case names the component that
 * would be drawn. Order is tested separately because a type that is not in the table takes the
 * first entry whose name it contains.
 */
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

import { FORM_ITEM_COMPONENTS, getFormComponent, type FormWidget } from './formItemComponents';

/**
 * Needs an entry for each widget a case can select: one left out would be reported as undefined,
 * just like a type that draws nothing.
 */
const WIDGETS: Record<string, unknown> = {
  Checkboxes,
  Dropdown,
  RadioButton,
  Toggle,
  MultiFieldEntry,
  RichTextEditor,
  TextBox,
  TextWithCheckbox,
  AutoComplete,
  DatePickerField,
  DatePickerFieldWithSelection,
  FileUpload,
  ImageSelect,
  Range,
  SkillRating,
  Slider,
  StarRating,
  ThumbsUpDownRating,
};

/**
 * No entry here is undefined, so a type without a widget gives undefined, which the last cases
 * expect.
 */
function widgetName(widget: FormWidget | undefined): string | undefined {
  return Object.keys(WIDGETS).find((name) => WIDGETS[name] === widget);
}

describe('getFormComponent', () => {
  // A full match beats the order: "multichoice" has its own entry and draws Checkboxes, while
  // "multichoice_v2" has none and stops at "choice". The name may stand anywhere in the type, as
  // in "my_autocomplete_field".
  it.each([
    ['textarea_long', 'TextBox'], // through "text", which stands before "textarea"
    ['textarea', 'TextBox'],
    ['textbox', 'TextBox'],
    ['multichoice_v2', 'RadioButton'], // "choice" comes first
    ['multichoice', 'Checkboxes'],
    ['checkbox_group', 'Checkboxes'],
    ['terms_acceptance', 'Checkboxes'],
    ['section-radio', 'RadioButton'],
    ['thumbs_up_down_rating_v2', 'StarRating'],
    ['thumbs_up_down_rating', 'ThumbsUpDownRating'],
    ['date_range_picker', 'DatePickerField'],
    ['date_with_checkbox', 'DatePickerFieldWithSelection'],
    ['checkbox_date', 'DatePickerFieldWithSelection'],
    ['dropdown-textbox', 'Dropdown'],
    ['quill_editor', 'RichTextEditor'],
    ['multi_entry_text', 'MultiFieldEntry'],
    ['textbox_with_checkbox', 'TextWithCheckbox'],
    ['toggle', 'Toggle'],
    ['file-input-profile', 'FileUpload'],
    ['my_autocomplete_field', 'AutoComplete'],
    ['Date', undefined],
    ['heading', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p draws %s', (type, widget) => {
    expect(widgetName(getFormComponent(type))).toBe(widget);
  });

  // Adding or removing an entry changes the count on purpose, as a reminder to check its place
  // too: a short name put early takes over longer types that contain it.
  it('looks types up in a table of 45 entries, in its order', () => {
    const names = FORM_ITEM_COMPONENTS.map(([name]) => name);
    expect(names).toHaveLength(45);
    expect(names.slice(0, 10)).toEqual([
      'choice',
      'radio',
      'radio_group',
      'radio_button',
      'multi_value',
      'section-radio',
      'checkbox',
      'checkbox_group',
      'multichoice',
      'autocomplete',
    ]);
    // Positions 34 to 36; "text" before "textarea" is what sends "textarea_long" through "text".
    expect(names.slice(34, 37)).toEqual(['text-row', 'text', 'textarea']);
    expect(names.at(-1)).toBe('file-input-profile');
  });
});
