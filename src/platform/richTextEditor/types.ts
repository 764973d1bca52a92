import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The formatting controls a toolbar can offer, drawn in the order given. */
export type RichTextToolbarAction =
  | 'bold'
  | 'italic'
  | 'underline'
  | 'bulletList'
  | 'numberedList'
  | 'link'
  | 'undo'
  | 'redo'
  | 'hideKeyboard';

/** HTML to put into the editor. Each new record is loaded once; the editor's own edits never reload it. */
export type RichTextContent = { html: string };

export type RichTextEditorProps = {
  /** Loaded as it stands: callers sanitise server HTML before it gets here. */
  content: RichTextContent;
  /** Every edit, as the editor's whole HTML. */
  onChange: (html: string) => void;
  disabled?: boolean;
  /** No toolbar when empty. */
  toolbarActions: readonly RichTextToolbarAction[];
  /** Passed to the underlying editor and toolbar, over the service's own props. */
  editorProps?: Record<string, unknown>;
  toolbarProps?: Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
  /** What carries the caller's test id (empty outside test builds), spread onto the editor's view. */
  testIDProps?: { accessible?: boolean; accessibilityLabel?: string };
};

export type RichTextEditorComponent = (props: RichTextEditorProps) => ReactElement;
