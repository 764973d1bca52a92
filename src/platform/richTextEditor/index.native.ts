/*
 * Binds the web-view editor to the shared component type, so native screens import
 * RichTextEditorView.
 */
import { PellRichTextEditor } from './PellRichTextEditor';
import type { RichTextEditorComponent } from './types';

export const RichTextEditorView: RichTextEditorComponent = PellRichTextEditor;

export type { RichTextContent, RichTextEditorComponent, RichTextEditorProps, RichTextToolbarAction } from './types';
