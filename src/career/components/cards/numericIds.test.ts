// A person's card whose profile id the server sent as a number opens that profile by its text.
import { push } from '@/core/navigation';

import { openEntityCard } from './cardPress';
import { readEntity } from './entity';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(), push: jest.fn() }));
jest.mock('@/shell', () => ({ openURL: jest.fn() }));

test.each<[unknown, string | undefined]>([
  [4021, '4021'],
  ['enc-4021', 'enc-4021'],
  [{ id: 4021 }, undefined],
])('a person card with the profile id %p opens the profile %p', (profileEncId, opened) => {
  const record = { entityType: 'profile', profileEncId, name: 'Ada' };
  openEntityCard(readEntity(record), record);
  expect(push).toHaveBeenCalledWith('Profile', { profileEncId: opened });
});
