/*
 * Pins down which text parseErrorMessage takes from the different shapes of an error body, and
 * that redactHeaders hides credentials without losing other headers. Both are called directly,
 * with no request made.
 */
import { parseErrorMessage, redactHeaders } from './apiError';

describe('parseErrorMessage', () => {
  // An empty error.message still wins over message and gives nothing, while a null or absent one
  // falls through to it.
  it.each<[string, unknown, string | undefined]>([
    ['error.message first', { error: { message: 'A' }, message: 'B' }, 'A'],
    ['message when error.message is absent', { error: 'text', message: 'B' }, 'B'],
    ['message when error.message is null', { error: { message: null }, message: 'B' }, 'B'],
    ['nothing when error.message is empty', { error: { message: '' }, message: 'B' }, undefined],
    ['nothing from a record without either', { detail: 'x' }, undefined],
    ['a number message as text', { message: 503 }, '503'],
    ['a plain text', 'Service down', 'Service down'],
    ['nothing from a web page', '<!doctype html><HTML><body>x</body></HTML>', undefined],
    ['nothing from an empty text', '', undefined],
    ['nothing from a list', ['a'], undefined],
    ['nothing from null', null, undefined],
    ['nothing from a number', 42, undefined],
  ])('%s', (_, body, expected) => {
    expect(parseErrorMessage(body)).toBe(expected);
  });
});

test('redactHeaders hides credentials whatever their case, and keeps the rest', () => {
  // Stands in for an axios header object, which redactHeaders must first unfold through its
  // toJSON.
  const toJSON = () => ({ AUTHORIZATION: 'Bearer t', cookie: 'a=b', 'Set-Cookie': ['s=1'], 'x-kv-trace-id': 'trace-1' });
  expect(redactHeaders({ toJSON })).toEqual({
    AUTHORIZATION: '[redacted]',
    cookie: '[redacted]',
    'Set-Cookie': '[redacted]',
    'x-kv-trace-id': 'trace-1',
  });
});
