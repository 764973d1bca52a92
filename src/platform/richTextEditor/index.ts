/*
 * Binds ContentEditableEditor to the same name and component type, so callers need no platform
 * check.
 */
import { ContentEditableEditor } from './ContentEditableEditor';
import type { RichTextEditorComponent } from './types';

export const RichTextEditorView: RichTextEditorComponent = ContentEditableEditor;

export type { RichTextContent, RichTextEditorComponent, RichTextEditorProps, RichTextToolbarAction } from './types';
