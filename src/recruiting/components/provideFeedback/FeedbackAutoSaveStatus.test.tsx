/*
 * Runs the status line through its five save states, expecting the right sentence for four of them
 * and no row for the fifth.
 */
import { screen } from '@testing-library/react-native';

import type { SaveStatus } from '@/core/autosave/useAutoSaveQuery';
import { renderWidget } from '@/test/render';

import { FeedbackAutoSaveStatus } from './FeedbackAutoSaveStatus';

describe('FeedbackAutoSaveStatus', () => {
  it.each<[SaveStatus, string | null]>([
    ['saved', 'All your responses are auto-saved'],
    ['unsaved', 'Auto-saving your responses'],
    ['saving', 'Auto-saving your responses'],
    ['error', 'Unable to auto-save your responses'],
    ['loading', null],
  ])('%s: %s', (saveStatus, text) => {
    renderWidget(<FeedbackAutoSaveStatus saveStatus={saveStatus} />);
    // `queryByLabelText` returns null when nothing matches, whereas `getByText` would throw, so
    // only the query form can prove that the row is absent.
    if (text === null) expect(screen.queryByLabelText('feedbackAutoSaveStatus')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });
});
