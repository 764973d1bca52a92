/*
 * Presses and queries a rendered pill to pin which of its parts react and what the owner's
 * callbacks receive.
 */
import { fireEvent, screen } from '@testing-library/react-native';


import { loadIconFonts, renderWidget } from '@/test/render';
import { SkillItem, type SkillItemProps } from './SkillItem';

// Jest hoists this call above the imports, so the factory loads its helper with require.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

beforeAll(() => loadIconFonts());

/**
 * The given props are spread last and so override the likable default; the returned mock is the
 * owner's callback.
 */
function drawPill(props: Partial<SkillItemProps>) {
  const executeFunction = jest.fn();
  const endorse = jest.fn<Promise<void>, []>();
  renderWidget(<SkillItem skill="C++ Dev" likable endorse={endorse} profileEncId="enc-profile-ada" executeFunction={executeFunction} {...props} />);
  return executeFunction;
}

it('opens the endorsers with the shown count from the name part', () => {
  const executeFunction = drawPill({ endorsementCount: 4, isEndorsedByMe: false });
  fireEvent.press(screen.getByText('C++ Dev'));
  expect(executeFunction).toHaveBeenCalledWith('C++ Dev', 4, true);
});

// Without onPress or isOwnProfile the pill is a plain View, and a count of zero leaves out the
// thumb.
it('is not pressable and shows no thumb on another profile when not likable', () => {
  drawPill({ likable: false });
  expect(screen.queryByLabelText('skillEndorsements')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});

it('runs only the remove control for a picked suggestion', () => {
  const remove = jest.fn();
  const executeFunction = drawPill({ likable: false, editableFunction: remove });
  fireEvent.press(screen.getByLabelText('remove C++ Dev'));
  expect(remove).toHaveBeenCalledTimes(1);
  expect(executeFunction).not.toHaveBeenCalled();
});
