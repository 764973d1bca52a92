// The analytics log: form-encoded `event`, `namespace` and `data_json`, signed in or not.
import { errorReply, jsonReply } from '../replies';
import type { Handler } from './context';

/**
 * typeof gives object for null and arrays as well, so both are ruled out by hand.
 */
function isJsonRecord(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

export const serverLog: Handler = (request) => {
  const { event, namespace, data_json: dataJson } = request.form ?? {};
  // An empty event or namespace is refused like a missing one; data_json must parse to an object,
  // so {} passes and [] does not.
  if (!event || !namespace || dataJson === undefined || !isJsonRecord(dataJson)) {
    return errorReply(400, 'Invalid analytics event.');
  }
  return jsonReply(200, { success: true });
};
