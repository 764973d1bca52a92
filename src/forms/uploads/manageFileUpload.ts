// The default `manageFileUpload`: upload the picked file and keep it in the item's answer.
import type { ManageFileUpload, OnChangeSelections, OnChangeValue } from '@/forms/model/formTypes';

import { uploadFile, type UploadFileOptions } from './uploadFile';

type Targets = { question: unknown; isMultiple: boolean; onChangeValue: OnChangeValue; onChangeSelections?: OnChangeSelections };

/** A multiple-file item adds each file at the end of its list; a single item replaces its file. */
export function createManageFileUpload({ question, isMultiple, onChangeValue, onChangeSelections }: Targets): ManageFileUpload {
  return async (options) => {
    const file = await uploadFile(options as UploadFileOptions);
    if (file === undefined) return;
    if (isMultiple && onChangeSelections) onChangeSelections(question, [file], false);
    else onChangeValue(question, file);
  };
}
