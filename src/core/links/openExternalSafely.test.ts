/*
 * Runs a table of addresses, allowed extra schemes and verdicts through the scheme check, then
 * checks that the opener reaches the browser for an accepted address only.
 */
import { browser } from '@/platform/browser';

import { isSafeExternalAddress, openExternalSafely } from './openExternalSafely';

describe('isSafeExternalAddress', () => {
  it.each([
    ['https://x.example/a', [], true],
    ['HTTP://x.example', [], true],
    ['  https://x.example  ', [], true],
    ['https://', [], false],
    ['intent://scan/#Intent;scheme=zxing;end', [], false],
    ['myapp://open', [], false],
    ['file:///etc/passwd', [], false],
    ['javascript:alert(1)', ['mailto', 'tel'], false],
    ['mailto:a@b.example', [], false],
    ['mailto:a@b.example', ['mailto'], true],
    ['tel:+123', ['mailto'], false],
    ['tel:+123', ['tel'], true],
    ['www.example.com', [], false],
  ] as const)('%s with %j: %s', (address, extra, safe) => {
    expect(isSafeExternalAddress(address, extra)).toBe(safe);
  });
});

it('opens an allowed address and drops a refused one without asking the system', async () => {
  const openURL = jest.spyOn(browser, 'openURL').mockResolvedValue();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The refused address goes first, while the spy has no calls.
  await expect(openExternalSafely('intent://x')).resolves.toBe(false);
  expect(openURL).not.toHaveBeenCalled();
  await expect(openExternalSafely('https://x.example')).resolves.toBe(true);
  expect(openURL).toHaveBeenCalledWith('https://x.example');
});
