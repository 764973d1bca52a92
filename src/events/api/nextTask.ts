/**
 * Resolves in a later task, so that two long pieces of work on one answer are two tasks with room
 * in between for the browser to draw and take a tap.
 */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
