// One server-described question, the answers of a form, and the updaters that write into them.

/** The key of a record in `FormAnswers`; null when the record names no source for one. */
export type FormItemIdentifier = string | number | null;

/** A loose record: every field the server sent is kept and passed on to the widget. */
export type FormItemRecord = {
  formItemIdentifier?: FormItemIdentifier;
  questionId?: string | number;
  label?: string | number;
  formItemId?: string | number;
  type?: string | null;
  question?: string;
  required?: boolean;
  placeholder?: string;
  choices?: unknown;
  answer?: unknown;
  answer_label?: string;
  otherOptionEnabled?: boolean;
  otherOption?: string;
  commentEnabled?: boolean;
  comment?: string | null;
  searchDictionary?: string;
  dictionary?: string;
  search_dictionary?: string;
  isMultipleFileUploadAllowed?: boolean;
  errorMessage?: string;
  editable?: boolean;
  [field: string]: unknown;
};

/** Answers by identifier; iterate with `formAnswerRecords`, which applies the form's order. */
export type FormAnswers = Record<string, FormItemRecord>;

export type SetFormAnswers = (update: (previous: FormAnswers) => FormAnswers) => void;

export type ChangeValueOptions = { fieldName?: string };

/** `question` is the question as the widget knows it; the built-in updaters do not read it. */
export type OnChangeValue = (question: unknown, value: unknown, options?: ChangeValueOptions) => void;
export type OnChangeSelections = (question: unknown, values: unknown, prepend?: boolean) => void;
export type OnRemoveItem = (value: unknown) => void;
/** Stores the file that the upload widget hands over; completes once it is in the answer. */
export type ManageFileUpload = (options: Record<string, unknown>) => Promise<void>;

export type FormUpdaters = {
  onChangeValue: OnChangeValue;
  onChangeSelections: OnChangeSelections;
  onRemoveItem: OnRemoveItem;
  manageFileUpload?: ManageFileUpload;
};

/** What every widget that `FormItem` picks receives: the record's fields, the caller's props, the updaters. */
export type FormWidgetProps = FormItemRecord &
  FormUpdaters & {
    formItemIdentifier: FormItemIdentifier;
    formItem: FormItemRecord;
    setFormAnswers?: SetFormAnswers;
    formAnswers?: FormAnswers;
    image?: unknown;
    isMultipleFileUploadAllowed: boolean;
    onSelect: (value: unknown) => void;
    testID?: string;
  };
