/*
 * Checks that the jest editor can stand in for the real ones: the same exports, the place it takes
 * when code under test imports the editor, and its editing and loading. The behaviour tests drive
 * it through a small stateful wrapper, so the content record changes only when the reload button
 * is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';

import * as fake from './fake';
import type { RichTextContent } from './types';

type Exports = Record<string, unknown>;

/**
 * Type exports vanish at run time, so an index module comes out as { RichTextEditorView:
 * 'function' }.
 */
function shape(moduleExports: Exports): Record<string, string> {
  return Object.fromEntries(Object.entries(moduleExports).map(([name, value]) => [name, typeof value]));
}

it.each(['./index.native.ts', './index.ts'])('the fake offers what %s exports', (file) => {
  // A one-way match: the fake may add helpers such as richTextEditorLoads, but may not lack an
  // export or change its kind.
  expect(shape(fake)).toMatchObject(shape(jest.requireActual<Exports>(file)));
});

it('jest code importing the editor gets the fake', () => {
  expect(jest.requireMock('@/platform/richTextEditor')).toBe(jest.requireActual('./fake'));
});

function Editor({ onChange }: { onChange: (html: string) => void }) {
  // State keeps one record across renders; a literal passed inline would be a new record, and so a
  // new load, on each render.
  const [content, setContent] = useState<RichTextContent>({ html: '<p>first</p>' });
  return (
    <>
      <Button title="reload" onPress={() => setContent({ html: '<p>second</p>' })} />
      <fake.RichTextEditorView content={content} onChange={onChange} toolbarActions={['bold', 'undo', 'redo']} testIDProps={{ accessibilityLabel: 'editor' }} />
    </>
  );
}

describe('the fake editor', () => {
  it('edits like an editor: typing and formatting report the HTML, undo and redo walk back and forth', () => {
    const onChange = jest.fn();
    render(<Editor onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText('editor'), '<p>typed</p>');
    fireEvent.press(screen.getByLabelText('toolbar-bold'));
    fireEvent.press(screen.getByLabelText('toolbar-undo'));
    fireEvent.press(screen.getByLabelText('toolbar-redo'));
    // Undo and redo count as edits too, hence four reports from one typing and three presses.
    expect(onChange.mock.calls.map(([html]) => html)).toEqual(['<p>typed</p>', '<b><p>typed</p></b>', '<p>typed</p>', '<b><p>typed</p></b>']);
    expect(screen.getByLabelText('editor').props.value).toBe('<b><p>typed</p></b>');
  });

  it('loads each new content record once, replacing the text, without reporting it as an edit', () => {
    const onChange = jest.fn();
    const view = render(<Editor onChange={onChange} />);
    view.rerender(<Editor onChange={onChange} />);
    // React Native's Button shows its title in capitals on Android, so "reload" is found as
    // "RELOAD".
    fireEvent.press(screen.getByRole('button', { name: 'RELOAD' }));
    expect(fake.richTextEditorLoads()).toEqual(['<p>first</p>', '<p>second</p>']);
    expect(screen.getByLabelText('editor').props.value).toBe('<p>second</p>');
    expect(onChange).not.toHaveBeenCalled();
  });
});
