import { createAction } from '@reduxjs/toolkit';

/** Sent at the end of a sign-out: the sections that hold the user's work go back to their initial state. */
export const sessionEnded = createAction('session/ended');
