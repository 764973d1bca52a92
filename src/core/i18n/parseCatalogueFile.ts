// A catalogue or override file assigns one JSON record to a name. Only the text from the first "{"
// through the last "}" is read, and it is parsed as JSON data: the file is never run as code.
export function parseCatalogueFile(text: string): Record<string, unknown> {
  const start = text.indexOf('{');
  const end = text.lastIndexOf('}');
  if (start < 0 || end < start) throw new Error('Catalogue file holds no record');
  const parsed: unknown = JSON.parse(text.slice(start, end + 1));
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('Catalogue file holds no record');
  return parsed as Record<string, unknown>;
}
