/*
 * Checks which addresses may leave the app and what happens to the rest. The table runs the pure
 * check with different options, since the same value can pass under one set and fail under
 * another. The last test covers the opening step with a mock opener, so nothing is really opened.
 */
import { openExternalSafely, safeExternalUrl, type ExternalUrlOptions } from './openExternalSafely';

const MAIL: ExternalUrlOptions = { allow: ['mailto'] };
const PHONE: ExternalUrlOptions = { allow: ['tel'] };
const LINKEDIN: ExternalUrlOptions = { assumeHttps: true };

describe('safeExternalUrl', () => {
  it.each<[unknown, ExternalUrlOptions, string | undefined]>([
    ['https://x', {}, 'https://x'],
    ['HTTP://acme.test/path?q=1#top', {}, 'HTTP://acme.test/path?q=1#top'],
    ['  https://medium.com/@ana  ', {}, 'https://medium.com/@ana'],
    ['intent://scan/#Intent;scheme=zxing;end', {}, undefined],
    ['lumora://profile/p-1', {}, undefined],
    ['file:///data/data/app/secret.db', {}, undefined],
    ['javascript:alert(1)', {}, undefined],
    ['data:text/html,<script>x</script>', {}, undefined],
    ['https://', {}, undefined],
    ['https://evil.example@acme.test', {}, undefined],
    ['https://acme.test/a b', {}, undefined],
    ['https://acme.test/\nx', {}, undefined],
    ['mailto:ana@acme.test', {}, undefined],
    ['mailto:ana@acme.test', MAIL, 'mailto:ana@acme.test'],
    ['mailto:', MAIL, undefined],
    ['tel:+1 555 0100', PHONE, undefined],
    ['tel:+15550100', PHONE, 'tel:+15550100'],
    ['tel:+15550100', MAIL, undefined],
    ['linkedin.com/in/ana-lima', LINKEDIN, 'https://linkedin.com/in/ana-lima'],
    ['linkedin.com/in/ana-lima', {}, undefined],
    ['https://linkedin.com/in/ana', LINKEDIN, 'https://linkedin.com/in/ana'],
    ['intent://x', LINKEDIN, undefined],
    ['lumora://profile/p-1', LINKEDIN, undefined],
    ['file:///data/data/app/secret.db', LINKEDIN, undefined],
    ['https://x', LINKEDIN, 'https://x'],
    ['', {}, undefined],
    [null, {}, undefined],
    [42, {}, undefined],
  ])('%j with %j gives %j', (value, options, expected) => {
    expect(safeExternalUrl(value, options)).toBe(expected);
  });
});

describe('openExternalSafely', () => {
  it('hands a web address to the opener and drops any other scheme with a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const open = jest.fn();
    await expect(openExternalSafely('https://acme.test/ana', open)).resolves.toBe(true);
    await expect(openExternalSafely('intent://x#Intent;end', open)).resolves.toBe(false);
    // One recorded call proves that the refused address never reached the opener.
    expect(open.mock.calls).toEqual([['https://acme.test/ana']]);
    expect(warn).toHaveBeenCalledWith('Dropped a link that may not leave the app', '(scheme intent)');
  });
});
