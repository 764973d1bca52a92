// The queued writes whose last attempt went out and got no answer, in this run or, restored, in the
// one before: the server may hold them already, so it is asked before they are sent again.
const unanswered = new WeakSet<object>();

export const unansweredWrites = {
  mark(write: object): void {
    unanswered.add(write);
  },
  clear(write: object): void {
    unanswered.delete(write);
  },
  has(write: object): boolean {
    return unanswered.has(write);
  },
};
