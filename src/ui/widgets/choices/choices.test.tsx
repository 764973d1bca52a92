/*
 * Exercises the action sheet, the dropdown strip and the swipeable row by pressing what they
 * render and watching the handlers. The sheet cases cover closing, which content wins, and the
 * order and argument of the two press handlers. The dropdown cases follow from where the selection
 * lies, since that decides whether a title folds or chooses. Presses within a case build on each
 * other, so their order matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';


import { loadIconFonts, renderWidget } from '@/test/render';
import { ActionModal, type ActionRecord } from './ActionModal';
import { ExpandableDropdown } from './ExpandableDropdown';
import { SwipeableRow } from './SwipeableRow';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

// Jest lifts this call above the imports, so the factory has to load its helper with `require` and
// cannot use an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

beforeAll(loadIconFonts);

describe('ActionModal', () => {
  it('renders nothing while closed', () => {
    renderWidget(<ActionModal isOpen={false} actions={[{ title: 'Archive' }]} />);
    expect(screen.queryByText('Archive')).toBeNull();
  });

  it('runs onClose once from the backdrop, and no action', () => {
    const onClose = jest.fn();
    const onPress = jest.fn();
    renderWidget(<ActionModal isOpen onClose={onClose} actions={[{ title: 'Archive', onPress }]} />);
    fireEvent.press(screen.getByLabelText('actionModalBackdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The sheet closes beyond 60 points: a release at 120 passes that, one at 30 does not. The move
  // halfway there, at 60 or 15, must not close it by itself, as only the end of the pull is
  // judged.
  it.each([
    ['a pull past the threshold closes it', 120, 1],
    ['a short pull lets it spring back', 30, 0],
  ])('%s', (_case, translationY, closes) => {
    const onClose = jest.fn();
    renderWidget(<ActionModal isOpen onClose={onClose} actions={[{ title: 'Archive' }]} />);
    fireGestureHandler<PanGesture>(getByGestureTestId('actionModalPull'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2 },
      { state: State.END, translationY },
    ]);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  // Pins the precedence of `actionContent` over the other fields of a record.
  it('shows only the content of a record that has both content and a title', () => {
    renderWidget(<ActionModal isOpen actions={[{ title: 'Hidden title', actionContent: <Text>Own row</Text> }]} />);
    expect(screen.getByText('Own row')).toBeTruthy();
    expect(screen.queryByText('Hidden title')).toBeNull();
  });

  it('hands a plain row to the callback, then to its own onPress', () => {
    // Both handlers write to one array, which records their order as well as the fact that they
    // ran.
    const calls: string[] = [];
    const record: ActionRecord = { title: 'Archive', onPress: () => calls.push('own') };
    renderWidget(<ActionModal isOpen actions={[record]} onPressCallback={(value) => calls.push(`callback ${String(value.title)}`)} />);
    fireEvent.press(screen.getByText('Archive'));
    expect(calls).toEqual(['callback Archive', 'own']);
  });

  it('hands a chosen sub-action, not its parent, to both handlers', () => {
    const onPress = jest.fn();
    const onPressCallback = jest.fn();
    const email = { id: 'email', display: 'E-mail' };
    renderWidget(
      <ActionModal
        isOpen
        onPressCallback={onPressCallback}
        actions={[{ title: 'Schedule', onPress, dropdownItems: [email, { id: 'sms', display: 'SMS' }] }]}
      />,
    );
    // The first press only unfolds the row, because the sheet keeps the title out of the choice;
    // the second one chooses the sub-action.
    fireEvent.press(screen.getByText('Schedule'));
    fireEvent.press(screen.getByText('E-mail'));
    expect(onPressCallback).toHaveBeenCalledWith(email);
    expect(onPress).toHaveBeenCalledWith(email);
  });
});

describe('ExpandableDropdown', () => {
  // The second group has an item after its first one to select, and the third has a single item,
  // which leaves nothing to unfold once it is the title.
  const groups = [
    { name: 'inbox', dropdownItems: [{ id: 'all', display: 'All' }, { id: 'unread', display: 'Unread' }] },
    { name: 'sent', dropdownItems: [{ id: 'sent', display: 'Sent' }, { id: 'scheduled', display: 'Scheduled' }] },
    { name: 'solo', dropdownItems: [{ id: 'solo', display: 'Solo' }] },
  ];

  it('titles the second group with its selection, folds out its other items and switches groups from a title', () => {
    const onTabChange = jest.fn();
    renderWidget(<ExpandableDropdown data={groups} itemKey="name" selectedId="scheduled" onTabChange={onTabChange} />);
    // The selected item replaces the first one as the title of its group, so "Sent" stays hidden
    // until the group is unfolded.
    expect(screen.getByText('Scheduled')).toBeTruthy();
    expect(screen.queryByText('Sent')).toBeNull();

    // This group holds the selection, so the press on its title unfolds it and reports no choice.
    fireEvent.press(screen.getByText('Scheduled'));
    expect(screen.getByText('Sent')).toBeTruthy();
    expect(onTabChange).not.toHaveBeenCalled();

    // The first group does not hold the selection, so its title chooses "All" at once; the same
    // press folds the second group, which hides "Sent" again.
    fireEvent.press(screen.getByText('All'));
    expect(onTabChange).toHaveBeenCalledWith(groups[0]?.dropdownItems[0]);
    expect(screen.queryByText('Sent')).toBeNull();
  });

  // The selected item is the title and is filtered from the unfolded items, so none remain and the
  // press opens nothing.
  it('does nothing on the title of a one-item group that holds the selection', () => {
    const onTabChange = jest.fn();
    renderWidget(<ExpandableDropdown data={groups} itemKey="name" selectedId="solo" onTabChange={onTabChange} />);
    fireEvent.press(screen.getByText('Solo'));
    expect(onTabChange).not.toHaveBeenCalled();
    expect(screen.getAllByText('Solo')).toHaveLength(1);
  });

  it('unfolds a group of 5,000 items drawing only the first rows, and a far item can still be chosen', () => {
    const offices = Array.from({ length: 5000 }, (_, index) => ({ id: `office-${index}`, display: `Office ${index}` }));
    const onTabChange = jest.fn();
    // Selecting the first office makes the title fold instead of choose. The other 4,999 are above
    // the limit of 30 for direct drawing, so they go into a list that starts with 20 rows.
    renderWidget(<ExpandableDropdown data={[{ name: 'offices', dropdownItems: offices }]} itemKey="name" selectedId="office-0" onTabChange={onTabChange} />);
    fireEvent.press(screen.getByText('Office 0'));
    expect(screen.getByText('Office 1')).toBeTruthy();
    expect(screen.queryAllByText(/^Office \d+$/).length).toBeLessThan(100);

    // "Office 0" is the title, so "Office 12" is at position 11 of the unfolded rows, among the
    // first 20 drawn.
    fireEvent.press(screen.getByText('Office 12'));
    expect(onTabChange).toHaveBeenCalledWith(offices[12]);
  });
});

describe('SwipeableRow', () => {
  it('ignores a press on a disabled action and runs an enabled one', () => {
    const archive = jest.fn();
    const remove = jest.fn();
    renderWidget(
      <SwipeableRow
        rightActions={[
          { text: 'Archive', color: 'green', onPress: archive },
          { text: 'Delete', color: 'red', onPress: remove, enabled: false },
        ]}
      >
        <Text>Thread</Text>
      </SwipeableRow>,
    );
    // The buttons can be found without a swipe, by the label that each takes from its action's
    // text.
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(remove).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Archive'));
    expect(archive).toHaveBeenCalledTimes(1);
  });
});
