/** A mailto address as a mail app reads it: the recipient, then each field up to the next "&" or "#", decoded. */
export function mailDraft(address: string): { to: string; subject?: string; body?: string } {
  const [to = '', query = ''] = address.replace(/^mailto:/, '').split('?');
  const fields = Object.fromEntries(
    query
      .split('#')[0]!
      .split('&')
      .map((field) => field.split('='))
      .map(([name = '', value = '']) => [name, decodeURIComponent(value)]),
  );
  return { to, subject: fields.subject, body: fields.body };
}
