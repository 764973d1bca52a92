// Work that may outlive its session (a load, a download) notes the session it began in and drops
// its result once the number has moved on.
let session = 0;

/** The number of the current session; it changes at every sign-in and every sign-out. */
export function currentSession(): number {
  return session;
}

export function beginNewSession(): void {
  session += 1;
}
