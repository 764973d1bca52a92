import { withChangedValue, withSelections, withoutItem } from './answerUpdates';
import type { FormItemIdentifier, FormUpdaters, SetFormAnswers } from './formTypes';

/**
 * The updaters that write one item's answer into the screen's `FormAnswers`. Each goes through the
 * setter's update function, so calls made by one user action apply in order. Without a setter they
 * do nothing.
 */
export function createBuiltInUpdaters(
  identifier: FormItemIdentifier,
  setFormAnswers: SetFormAnswers | undefined,
  searchDictionary?: string,
): Omit<FormUpdaters, 'manageFileUpload'> {
  return {
    onChangeValue: (_question, value, options) =>
      setFormAnswers?.((previous) => withChangedValue(previous, identifier, value, options?.fieldName)),
    onChangeSelections: (_question, values, prepend) =>
      setFormAnswers?.((previous) => withSelections(previous, identifier, values, { prepend, dictionary: searchDictionary })),
    onRemoveItem: (value) => setFormAnswers?.((previous) => withoutItem(previous, identifier, value)),
  };
}
