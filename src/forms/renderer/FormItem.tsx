import { createElement, memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import CommentTextOption from '@/forms/items/text/CommentTextOption';
import OtherTextOption from '@/forms/items/text/OtherTextOption';
import { createBuiltInUpdaters } from '@/forms/model/builtInUpdaters';
import type {
  FormAnswers,
  FormItemRecord,
  FormWidgetProps,
  ManageFileUpload,
  OnChangeSelections,
  OnChangeValue,
  OnRemoveItem,
  SetFormAnswers,
} from '@/forms/model/formTypes';
import { identifierOf } from '@/forms/model/identifiers';
import { appStyles } from '@/ui/styles/appStyles';

import { FormItemLabel } from './FormItemLabel';
import { getFormComponent } from './formItemComponents';
import { FormTextItem } from './FormTextItem';

export type FormItemProps = {
  formItem: FormItemRecord;
  /** Without it the built-in updaters do nothing. */
  setFormAnswers?: SetFormAnswers;
  /** Only passed on to the widget. */
  formAnswers?: FormAnswers;
  onChangeValue?: OnChangeValue;
  onChangeSelections?: OnChangeSelections;
  onRemoveItem?: OnRemoveItem;
  manageFileUpload?: ManageFileUpload;
  variant?: string;
  questionStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** Anything else (layout, `editable`, widget options) goes to the widget unchanged. */
  [prop: string]: unknown;
};

const TEXT_ITEM_TYPES = ['instruction', 'heading'];
const MULTIPLE_FILE_TYPES = ['file_upload', 'file-input', 'file-input-profile'];
const DEFAULT_QUESTION_STYLE = [appStyles.marginBottomNone, appStyles.marginTop20];

function searchDictionaryOf(record: FormItemRecord): string | undefined {
  return record.searchDictionary || record.dictionary || record.search_dictionary;
}

function FormItemView(props: FormItemProps) {
  const { formItem, variant = 'h2', questionStyle = DEFAULT_QUESTION_STYLE } = props;
  const { type, question } = formItem;
  const text = typeof question === 'string' ? question : '';
  if (typeof type === 'string' && TEXT_ITEM_TYPES.includes(type)) return <FormTextItem html={text} />;
  // A static entry of the type table, never a component made here.
  const Widget = getFormComponent(type);
  if (!Widget) return null;

  const identifier = identifierOf(formItem);
  const searchDictionary = searchDictionaryOf(formItem);
  const builtIn = createBuiltInUpdaters(identifier, props.setFormAnswers, searchDictionary);
  const onChangeValue = props.onChangeValue ?? builtIn.onChangeValue;
  const widgetProps: FormWidgetProps = {
    ...props,
    onChangeValue,
    onChangeSelections: props.onChangeSelections ?? builtIn.onChangeSelections,
    onRemoveItem: props.onRemoveItem ?? builtIn.onRemoveItem,
    manageFileUpload: props.manageFileUpload,
    image: formItem.answer,
    ...formItem,
    formItemIdentifier: identifier,
    searchDictionary,
    isMultipleFileUploadAllowed: formItem.isMultipleFileUploadAllowed ?? MULTIPLE_FILE_TYPES.includes(type ?? ''),
    onSelect: (value) => onChangeValue(question, value),
    testID: props.testID,
  };

  return (
    <>
      {text !== '' ? <FormItemLabel question={text} required={formItem.required} variant={variant} style={questionStyle} /> : null}
      {createElement(Widget, widgetProps)}
      <OtherTextOption {...widgetProps} />
      <CommentTextOption {...widgetProps} />
    </>
  );
}

// The form's answers change at every keystroke of any item, and no widget reads them: an item is
// drawn again only when its own record or another prop changes.
function sameItemProps(previous: FormItemProps, next: FormItemProps): boolean {
  const names = new Set([...Object.keys(previous), ...Object.keys(next)]);
  names.delete('formAnswers');
  return [...names].every((name) => Object.is(previous[name], next[name]));
}

/** One question of a server-described form: its label, the widget its type selects, and the extras. */
export const FormItem = memo(FormItemView, sameItemProps);
