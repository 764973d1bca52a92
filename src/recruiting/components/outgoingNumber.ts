/** The number field's text after an edit: "+" and the digits typed, or empty text. */
export function outgoingNumberText(typed: string): string {
  return typed === '' ? '' : `+${typed.replace(/\D/g, '')}`;
}
