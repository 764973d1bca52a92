/*
 * Holds the haptics fake to the value exports of both platform files and checks its tap count.
 */
import { hapticImpacts, haptics } from './fake';

const shape = (module: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(module).map(([name, value]) => [name, typeof value]));

it.each(['./index.native', './index'])('offers what %s exports', (path) => {
  // `toMatchObject` tolerates extra exports, such as `hapticImpacts`.
  expect(shape(require('./fake'))).toMatchObject(shape(jest.requireActual(path)));
});

it('counts each tap', () => {
  haptics.impactLight();
  haptics.impactLight();
  expect(hapticImpacts()).toBe(2);
});
