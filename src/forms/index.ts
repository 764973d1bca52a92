// Server-driven forms: the item model, the renderer, answer collection and the required check.
export type {
  ChangeValueOptions,
  FormAnswers,
  FormItemIdentifier,
  FormItemRecord,
  FormUpdaters,
  FormWidgetProps,
  ManageFileUpload,
  OnChangeSelections,
  OnChangeValue,
  OnRemoveItem,
  SetFormAnswers,
} from './model/formTypes';
export { formAnswerKeys, formAnswerRecords } from './model/formAnswers';
export { retrieveIdentifierForFormItem } from './model/identifiers';
export { filterFormItems, setFormItemDefaultValue, type DefaultValueTarget } from './model/filterFormItems';
export { parseChoices, parseFormItem } from './model/parseFormItems';
export { checkRequiredFields, type RequiredCheckResult } from './model/checkRequiredFields';
export { getCheckedValue } from './model/getCheckedValue';
export { FormItem, type FormItemProps } from './renderer/FormItem';
export { FORM_ITEM_COMPONENTS, getFormComponent, type FormWidget } from './renderer/formItemComponents';
export { CLEAR_IMAGE, default as ImageSelect, type ImageSelectProps } from './uploads/ImageSelect';
