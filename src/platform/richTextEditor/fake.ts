// The rich-text editor for jest: a plain multi-line text field over the editor's HTML, with a
// toolbar whose formatting controls wrap the whole text (there is no selection to format) and whose
// undo and redo walk the edit history. Loading content replaces the text, as the real editors do.
// The field carries the caller's test id props; each control is labelled "toolbar-" and its action.
//
// Test helpers: richTextEditorLoads.
import { FakeRichTextEditor, editorLoads } from './FakeRichTextEditor';
import type { RichTextEditorComponent } from './types';

export const RichTextEditorView: RichTextEditorComponent = FakeRichTextEditor;

/** Every HTML text loaded into an editor during this run, oldest first. */
export function richTextEditorLoads(): string[] {
  return [...editorLoads()];
}

export type { RichTextContent, RichTextEditorComponent, RichTextEditorProps, RichTextToolbarAction } from './types';
