/*
 * Drives the whole sheet the way a user would: expand a group, tap options or chips, then apply,
 * clear or close. The main thing checked is that edits stay in the sheet until Apply, so the tests
 * compare what onApply receives with what is on screen. The groups are the two shared fixtures,
 * one multiselect and one mandatory single choice, and elements are looked up again for each step
 * because the tree changes between taps.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWidget } from '@/test/render';

import { CREATOR_GROUP, STATUS_GROUP } from './__fixtures__/filterGroups';
import { FilterModal, type FilterModalProps } from './FilterModal';
import type { FilterDefinition, FilterSelection } from './filterTypes';

const FILTERS: FilterDefinition[] = [STATUS_GROUP, CREATOR_GROUP];

/**
 * Has no 'when' entry, so going back to the defaults leaves the status group with nothing picked.
 */
const DEFAULTS: FilterSelection = { createdBy: ['all'] };

/**
 * Opens the sheet with mock callbacks; `extra` is spread last, so a test can override any prop,
 * even with undefined.
 */
function renderSheet(filtersSelected: FilterSelection, extra: Partial<FilterModalProps> = {}) {
  const onApply = jest.fn<void, [FilterSelection]>();
  const onClose = jest.fn<void, []>();
  const props: FilterModalProps = {
    isOpen: true,
    onClose,
    onApply,
    modalTitle: 'Filter',
    animationType: 'none',
    filters: FILTERS,
    defaultFiltersSelected: DEFAULTS,
    filtersSelected,
    ...extra,
  };
  const rendered = renderWidget(<FilterModal {...props} />);
  // Hides and shows the same mounted sheet with unchanged props, so whatever state FilterModal
  // still holds would show up after reopening.
  const reopen = () => {
    rendered.rerender(<FilterModal {...props} isOpen={false} />);
    rendered.rerender(<FilterModal {...props} isOpen />);
  };
  return { onApply, onClose, reopen };
}

const expand = (identifier: string) => fireEvent.press(screen.getByLabelText(`filterModal-${identifier}`));
/**
 * Finds an option by role, which works only after its group has been expanded.
 */
const option = (role: 'checkbox' | 'radio', name: string) => screen.getByRole(role, { name });
/**
 * Compares with true, so an option that reports no checked state counts as unchecked.
 */
const isChecked = (role: 'checkbox' | 'radio', name: string) => option(role, name).props.accessibilityState?.checked === true;
const apply = () => fireEvent.press(screen.getByLabelText('filterModalApply'));

describe('FilterModal', () => {
  it('starts with every group collapsed, showing chips of the selection in force', () => {
    renderSheet({ createdBy: ['self'], when: ['upcoming'] });
    expect(screen.getByText('Filter')).toBeTruthy();
    // No checkbox or radio is present, so the labels found below can only come from chips.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByText('Upcoming')).toBeTruthy();
    expect(screen.getByText('Myself')).toBeTruthy();
    expect(screen.queryByText('Happening')).toBeNull();
  });

  it('titles itself "Select an Option" without a title', () => {
    renderSheet(DEFAULTS, { modalTitle: undefined });
    expect(screen.getByText('Select an Option')).toBeTruthy();
  });

  it('appends a ticked value at the end and hands a copy of its selection to Apply', () => {
    const given = { createdBy: ['all'], when: ['upcoming'] };
    const { onApply } = renderSheet(given);
    expand('when');
    expect(isChecked('checkbox', 'Upcoming')).toBe(true);
    fireEvent.press(option('checkbox', 'Happening'));
    expect(isChecked('checkbox', 'Happening')).toBe(true);
    apply();
    expect(onApply).toHaveBeenCalledWith({ createdBy: ['all'], when: ['upcoming', 'happening'] });
    // The record passed in must be unchanged after the tick; the sheet works on copied arrays.
    expect(given).toEqual({ createdBy: ['all'], when: ['upcoming'] });
  });

  it('unticks a ticked value', () => {
    const { onApply } = renderSheet({ createdBy: ['all'], when: ['happening', 'upcoming'] });
    expand('when');
    fireEvent.press(option('checkbox', 'Happening'));
    apply();
    expect(onApply).toHaveBeenCalledWith({ createdBy: ['all'], when: ['upcoming'] });
  });

  it('picks one creator at a time, and tapping the picked one keeps it', () => {
    const { onApply } = renderSheet(DEFAULTS);
    expand('createdBy');
    expect(isChecked('radio', 'Anyone')).toBe(true);
    fireEvent.press(option('radio', 'Myself'));
    // The second tap lands on the option already picked and must not empty the group.
    fireEvent.press(option('radio', 'Myself'));
    expect([isChecked('radio', 'Anyone'), isChecked('radio', 'Myself')]).toEqual([false, true]);
    apply();
    expect(onApply).toHaveBeenCalledWith({ createdBy: ['self'] });
  });

  // All three ways out have to drop the draft and call onClose once, without calling onApply.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByLabelText('filterModalClose'))],
    ['the dimmed area', () => fireEvent.press(screen.getByLabelText('filterModalBackdrop'))],
    ['the system back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closed by %s, forgets what was ticked', (_case, closeSheet) => {
    const { onApply, onClose, reopen } = renderSheet(DEFAULTS);
    expand('when');
    fireEvent.press(option('checkbox', 'Upcoming'));
    closeSheet();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
    reopen();
    // 'Upcoming' would appear as an option in an open group or as a chip if still picked, so its
    // absence shows both that the group is collapsed and that the tick is gone.
    expect(screen.queryByText('Upcoming')).toBeNull();
    apply();
    expect(onApply).toHaveBeenCalledWith(DEFAULTS);
  });

  it('"Clear" puts the defaults in the sheet without applying them; "Apply" then hands them over', () => {
    const { onApply, onClose } = renderSheet({ createdBy: ['self'], when: ['happening'] });
    fireEvent.press(screen.getByLabelText('filterModalClear'));
    expect(onApply).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // The defaults hold no 'when' values, so the 'Happening' chip goes while the creator chip
    // changes from 'Myself' to 'Anyone'.
    expect(screen.queryByText('Happening')).toBeNull();
    expect(screen.getByText('Anyone')).toBeTruthy();
    apply();
    expect(onApply).toHaveBeenCalledWith({ createdBy: ['all'] });
  });

  it('removes a multiselect chip when pressed, but the mandatory creator chip cannot be removed', () => {
    const { onApply } = renderSheet({ createdBy: ['self'], when: ['happening', 'upcoming'] });
    fireEvent.press(screen.getByText('Happening'));
    expect(screen.queryByText('Happening')).toBeNull();
    // The press is expected to do nothing: a mandatory choice is drawn as a plain pill, not as a
    // button.
    fireEvent.press(screen.getByText('Myself'));
    expect(screen.getByText('Myself')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Myself' })).toBeNull();
    apply();
    expect(onApply).toHaveBeenCalledWith({ createdBy: ['self'], when: ['upcoming'] });
  });
});
