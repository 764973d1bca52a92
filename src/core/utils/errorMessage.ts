/** The message of a failure: an Error, an ApiError record or anything else with a `message`. */
export function errorMessage(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) return String((error as { message: unknown }).message);
  return String(error);
}
