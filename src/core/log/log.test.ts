/*
 * Checks masking at two levels: redactText on single strings, and the logger as a whole, where one
 * call feeds both the console and a breadcrumb. The two outputs are built differently, the console
 * from masked copies of the arguments and the breadcrumb from one joined and masked text, so the
 * tests spy on each.
 */
import { crashReporter } from '@/platform/crashReporter';

import { addSecret, forgetSecrets, log, redactText } from '.';

describe('log masking', () => {
  // Registered secrets sit in a set shared by the whole module; left there, one would mask text in
  // later tests.
  afterEach(forgetSecrets);

  it.each([
    ['Authorization: Bearer abc.def-123', 'Authorization: [redacted]'],
    ['Authorization: Basic dXNlcjpwYXNz', 'Authorization: [redacted]'],
    ['The following error occured while fetching basic event details: gone', 'The following error occured while fetching basic event details: gone'],
    ['POST /login token=s3cr3t-value&next=/home', 'POST /login token=[redacted]&next=/home'],
    ['{"authToken":"s3cr3t","name":"Ana"}', '{"authToken":"[redacted]","name":"Ana"}'],
    ['jwt eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig', 'jwt [redacted]'],
    ['Error storing data for AUTH_TOKEN: keystore full', 'Error storing data for AUTH_TOKEN: keystore full'],
  ])('%s', (text, masked) => {
    expect(redactText(text)).toBe(masked);
  });

  it('masks a registered secret wherever it appears', () => {
    // No token pattern fits this text, so only the registration masks it. Values under 8
    // characters are not registered; this one has 14.
    addSecret('tok-1234567890');
    expect(redactText('answer {data: tok-1234567890}')).toBe('answer {data: [redacted]}');
  });

  it('masks secret-named fields of records, writes the console and leaves a breadcrumb', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const breadcrumb = jest.spyOn(crashReporter, 'addBreadcrumb');
    const failure = new Error('boom');
    log.warn('Sign-in answer', { token: 'abc', user: { password: 'pw', name: 'Ana' } }, failure);
    // The error arrives as the same object, since class instances are not copied.
    expect(warn).toHaveBeenCalledWith('Sign-in answer', { token: '[redacted]', user: { password: '[redacted]', name: 'Ana' } }, failure);
    const crumb = breadcrumb.mock.calls.at(-1)?.[0];
    expect(crumb).toMatchObject({ category: 'log', level: 'warning' });
    expect(crumb?.message).toContain('Sign-in answer');
    expect(crumb?.message).not.toContain('abc');
    warn.mockRestore();
    breadcrumb.mockRestore();
  });

  it('names what is no plain data in a breadcrumb instead of walking it', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const breadcrumb = jest.spyOn(crashReporter, 'addBreadcrumb');
    log.warn('Request failed', { status: 500, request: new Map([['socket', 'open']]) });
    // The Map's prototype is not Object.prototype, so its class name stands in for its entries.
    expect(breadcrumb.mock.calls.at(-1)?.[0].message).toBe('Request failed {"status":500,"request":"[Map]"}');
    warn.mockRestore();
    breadcrumb.mockRestore();
  });

  it('never throws on a record that cannot be read', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The getter throws as soon as the masking reads the field, which turns the whole record into
    // '[unreadable]'.
    const hostile = Object.defineProperty({}, 'x', { enumerable: true, get: () => { throw new Error('unreadable'); } });
    expect(() => log.error('params', hostile)).not.toThrow();
    expect(error).toHaveBeenCalledWith('params', '[unreadable]');
    error.mockRestore();
  });
});
