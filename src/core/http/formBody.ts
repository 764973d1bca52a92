/**
 * Form fields as an "application/x-www-form-urlencoded" body. The text itself is what the client
 * posts: axios under React Native does not recognise the platform's URLSearchParams and would send
 * it as JSON.
 */
export function encodeFormFields(fields: unknown): string {
  const entries: [string, unknown][] = typeof fields === 'object' && fields !== null ? Object.entries(fields) : [];
  return new URLSearchParams(entries.map(([name, value]) => [name, String(value)])).toString();
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
