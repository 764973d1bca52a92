import { withQuery, type PathValue } from '@/core/http/fillPath';

const QUERY_PLACEHOLDER = /^<(\w+)>$/;

/**
 * An endpoint whose query values are `<name>` placeholders, filled from `values`. A value that is
 * absent or empty leaves its parameter out, so a thread without a position asks without `pid`.
 */
export function schedulingPath(template: string, values: Readonly<Record<string, PathValue | undefined>>): string {
  const [path, query = ''] = template.split('?');
  const filled: Record<string, PathValue> = {};
  for (const pair of query.split('&').filter(Boolean)) {
    const [name = '', placeholder = ''] = pair.split('=');
    const valueName = QUERY_PLACEHOLDER.exec(placeholder)?.[1] ?? name;
    const value = Object.hasOwn(values, valueName) ? values[valueName] : undefined;
    if (value !== undefined && value !== '') filled[name] = value;
  }
  return withQuery(path ?? '', filled);
}
