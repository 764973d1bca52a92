// Opens a stored file's address. Until the in-app browser helper exists, the system opens it.
import { log } from '@/core/log';
import { openURL } from '@/platform/browser';

export function openFileAddress(address: string): void {
  openURL(address).catch((error: unknown) => log.log('Could not open the file', address, error));
}
