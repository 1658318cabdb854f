// What TalkBack and VoiceOver read from the kit's controls: role, name and checked state.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Pressable, View } from '..';
import { Checkbox } from '../Checkbox';
import { Switch } from '../Switch';

// The press lock runs on a timer, so the clock has to be fake before a control is rendered and
// pressed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The icon font loads asynchronously; let it settle before looking.
const settle = () => act(async () => {});
const stateOf = (id: string) => screen.getByTestId(id).props.accessibilityState;
/**
 * The wait after the tap lets tests press twice in a row; without it the second tap of a Checkbox
 * would fall inside the lock and be dropped.
 */
const press = (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  // Past the kit's press lock.
  act(() => jest.advanceTimersByTime(600));
};

describe('the phone reads each control from its accessibility props', () => {
  it('Switch: a named switch whose checked state follows each tap', async () => {
    // The value is never passed again after this render, so the changes seen below come from state
    // the switch holds itself.
    render(<Switch testID="s" value accessibilityLabel="Auto-renew" />);
    await settle();
    const el = screen.getByTestId('s');
    expect(el.props.accessibilityRole).toBe('switch');
    expect(el.props.accessibilityLabel).toBe('Auto-renew');
    expect(stateOf('s')).toMatchObject({ checked: true });
    press('s');
    expect(stateOf('s')).toMatchObject({ checked: false });
    press('s');
    expect(stateOf('s')).toMatchObject({ checked: true });
  });

  it.each([
    ['checkbox', false],
    ['radio', true],
  ])(
    'Checkbox as a %s: the state it is given, and its own one without it',
    async (role, isCircle) => {
      const { rerender } = render(<Checkbox testID="c" isCircle={isCircle} checked />);
      await settle();
      expect(screen.getByTestId('c').props.accessibilityRole).toBe(role);
      expect(stateOf('c')).toMatchObject({ checked: true, disabled: false });
      // With checked given, the state read back follows the prop on rerender; disabled is reported
      // in the same object.
      rerender(<Checkbox testID="c" isCircle={isCircle} checked={false} disabled />);
      expect(stateOf('c')).toMatchObject({ checked: false, disabled: true });

      // Only props change here, so React keeps the same instance. Without checked it falls back to
      // its own state, which starts unticked, and without disabled it can be pressed again.
      rerender(<Checkbox testID="u" isCircle={isCircle} />);
      expect(stateOf('u')).toMatchObject({ checked: false });
      press('u');
      expect(stateOf('u')).toMatchObject({ checked: true });
      press('u');
      expect(stateOf('u')).toMatchObject({ checked: false });
    },
  );

  it('a radio row: the row is the radio, the drawn mark inside it is out of the tree', async () => {
    render(
      <View>
        {['full', 'time'].map((k) => (
          <Pressable
            key={k}
            testID={`row-${k}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: k === 'time' }}
          >
            <Checkbox testID={`mark-${k}`} isCircle readOnly checked={k === 'time'} />
          </Pressable>
        ))}
      </View>,
    );
    await settle();
    // An exact match, unlike the partial ones above: the row reports what it was handed and adds
    // no further state.
    expect(stateOf('row-full')).toEqual({ checked: false });
    expect(stateOf('row-time')).toEqual({ checked: true });
    // Screen-reader queries do not find it at all.
    expect(screen.queryByTestId('mark-time')).toBeNull();
    // The mark is still drawn, so it can be found once hidden elements are included. Its readOnly
    // prop is what takes it out of the tree; otherwise each row would be read as two radios.
    const mark = screen.getByTestId('mark-time', { includeHiddenElements: true });
    expect(mark.props.accessibilityRole).toBeUndefined();
    // Android obeys this property and iOS the one checked next, so both are needed to hide the
    // mark on both platforms.
    expect(mark.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(mark.props.accessibilityElementsHidden).toBe(true);
  });

  it('a read-only Switch draws the state but is no control of its own', async () => {
    // The same switch without readOnly has the role switch, as the first test shows; here the
    // surrounding element is expected to speak for it.
    render(<Switch testID="s" value readOnly />);
    await settle();
    // Queries leave hidden elements out by default, so null means hidden from screen readers, not
    // undrawn.
    expect(screen.queryByTestId('s')).toBeNull();
    const el = screen.getByTestId('s', { includeHiddenElements: true });
    expect(el.props.accessibilityRole).toBeUndefined();
    expect(el.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(el.props.accessibilityElementsHidden).toBe(true);
  });
});
