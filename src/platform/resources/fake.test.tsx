/*
 * Checks the fake image preload and font load through a component that uses both hooks and prints
 * their states as text. The fakes are reset before each test, so holds and recorded requests don't
 * carry over. A hold comes before the render, so that the first output already shows loading;
 * later changes run inside act(), so that the component has rendered again before the next
 * assertion.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetPlatformFakes } from '../fakeDevice';

import {
  failFontLoad,
  failImagePreload,
  finishFontLoad,
  finishImagePreload,
  holdResourceLoads,
  resourceRequests,
  useFontLoad,
  useImagePreload,
} from './fake';
import type { LoadState } from './types';

beforeEach(resetPlatformFakes);

const IMAGES = [11, 12];
const FONTS = { 'SourceSansPro-Regular': 21, 'SourceSansPro-SemiBold': 22 };

/**
 * Still loading reads "fonts:false:-", a failure "fonts:false:bad font file".
 */
const label = (name: string, { loaded, error }: LoadState) => `${name}:${loaded}:${error?.message ?? '-'}`;

function Loader() {
  const images = useImagePreload(IMAGES);
  const fonts = useFontLoad(FONTS);
  return (
    <>
      <Text>{label('images', images)}</Text>
      <Text>{label('fonts', fonts)}</Text>
    </>
  );
}

test('without a hold both report loaded, and the requests are recorded', () => {
  render(<Loader />);
  expect(screen.getByText('images:true:-')).toBeTruthy();
  expect(screen.getByText('fonts:true:-')).toBeTruthy();
  // One mount gives one entry per kind; fonts are recorded by family name, not by module number.
  expect(resourceRequests()).toEqual({ images: [IMAGES], fonts: [Object.keys(FONTS)] });
});

test('held loads stay loading until the test finishes or fails each one', () => {
  holdResourceLoads();
  render(<Loader />);
  expect(screen.getByText('images:false:-')).toBeTruthy();
  expect(screen.getByText('fonts:false:-')).toBeTruthy();

  act(() => failFontLoad(new Error('bad font file')));
  expect(screen.getByText('fonts:false:bad font file')).toBeTruthy();
  expect(screen.getByText('images:false:-')).toBeTruthy();

  act(() => finishImagePreload());
  expect(screen.getByText('images:true:-')).toBeTruthy();
});

test('a failed preload reports its error; finishing later reports loaded', () => {
  holdResourceLoads();
  render(<Loader />);
  act(() => failImagePreload(new Error('missing image')));
  expect(screen.getByText('images:false:missing image')).toBeTruthy();
  act(() => finishFontLoad());
  expect(screen.getByText('fonts:true:-')).toBeTruthy();
});
