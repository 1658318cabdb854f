/*
 * Mounts the kit's components in a DOM through react-native-web and checks what the browser ends
 * up with: computed CSS, text, clicks and animation progress. Each test mounts a tree, then
 * alternates clicks or rerenders with steps of a fake clock, because press locks, timed animations
 * and delayed scrolls all depend on it. Waits of 600 ms between clicks are there to outlast the
 * press lock, so that a missing call can be put down to the state under test.
 */
import { createRef, useEffect } from 'react';
import { Text as RNText } from 'react-native';

import { bounceIn, fadeInOut, roundedShadow } from '../../presets';
import { Button, Icon, Pressable, Text, View } from '..';
import { BottomButton } from '../BottomButton';
import { CalendarPicker } from '../CalendarPicker';
import { Checkbox } from '../Checkbox';
import { ScrollPicker } from '../ScrollPicker';
import { Switch } from '../Switch';
import type { CalendarPickerHandle } from '../CalendarPicker';
import { Presence, useAnimationState } from '../motion';
import type { ScrollPickerHandle } from '../ScrollPicker';
import { advance, mount, run, unmountAll } from './webRender';

// jsdom cannot fetch font files; the glyphs draw as if their fonts were in.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Icons ask whether their font is loaded before drawing; a constant yes lets the glyph appear in
  // the first render.
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Has to come before the real timers return, so that components cancel their timers on the clock
  // they were started with.
  await unmountAll();
  jest.useRealTimers();
});

describe('kit primitives in the browser', () => {
  it('a View turns its shorthand into CSS, the caller style last', async () => {
    const m = await mount(
      <View
        testID="v"
        row
        paddingTop={8}
        width="100%"
        style={{ paddingTop: 0 }}
        backgroundColor="#F76B42"
      />,
    );
    const style = getComputedStyle(m.byTestId('v'));
    expect(style.flexDirection).toBe('row');
    // The shorthand asked for 8 and the style for 0; the style is applied last, and zero is a
    // value, not an absence.
    expect(style.paddingTop).toBe('0px');
    expect(style.width).toBe('100%');
    // The browser normalises colours, so the hex pairs F7, 6B and 42 read back as 247, 107 and 66.
    expect(style.backgroundColor).toBe('rgb(247, 107, 66)');
  });

  it('an animated View plays its preset to the end', async () => {
    const m = await mount(<View testID="v" {...bounceIn} />);
    // Read before the clock moves, this is the preset's starting value, so the view is invisible
    // until the animation runs.
    expect(m.byTestId('v').style.opacity).toBe('0');
    await advance(5000);
    // Within 0.005 of 1, so the animation may settle close to its end value instead of exactly on
    // it.
    expect(Number(m.byTestId('v').style.opacity)).toBeCloseTo(1, 2);
  });

  it('an animated View plays its exit inside an exit-presence container, then leaves', async () => {
    // When shown turns false the child is missing from what Presence is given; it has to keep the
    // old element mounted until the exit has played.
    const tree = (shown: boolean) => (
      <Presence>{shown ? <View key="v" testID="v" {...fadeInOut} /> : null}</Presence>
    );
    const m = await mount(tree(true));
    // Finishes the entrance first, so that an opacity below 1 after the rerender can only come
    // from the exit.
    await advance(1000);
    expect(m.byTestId('v').style.opacity).toBe('1');
    await m.rerender(tree(false));
    // Part of the way through the exit: the element is still in the document and already fading.
    await advance(200);
    expect(Number(m.byTestId('v').style.opacity)).toBeLessThan(1);
    await advance(1000);
    expect(m.queryByTestId('v')).toBeNull();
  });

  it('a Text draws in its font key, a nested run inherits', async () => {
    const m = await mount(
      <Text testID="t" font="QuicksandBold">
        You have <Text testID="n">3</Text> cards
      </Text>,
    );
    expect(m.byTestId('t').style.fontFamily).toBe('Quicksand-Bold');
    expect(m.byTestId('n').style.fontFamily).toBe('');
    // The outer and nested runs join into one sentence, with the spaces around the nested run
    // kept.
    expect(m.byTestId('t').textContent).toBe('You have 3 cards');
  });

  it('a Pressable drops a second click within 500 ms', async () => {
    const onPress = jest.fn();
    const m = await mount(<Pressable testID="p" onPress={onPress} />);
    await m.click('p');
    await m.click('p');
    expect(onPress).toHaveBeenCalledTimes(1);
    // The lock ends at exactly 500 ms, so the next click already counts.
    await advance(500);
    await m.click('p');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('a shadow preset is elevation only on the web, and does not break the view', async () => {
    // The web build of the preset holds no native shadow keys; rendering a view with it must
    // simply work.
    expect(roundedShadow).toEqual({ elevation: 5 });
    const m = await mount(<View testID="v" style={roundedShadow} />);
    expect(m.byTestId('v')).toBeTruthy();
  });
});

describe('kit controls in the browser', () => {
  it('Button: the label, and nothing while loading', async () => {
    const onPress = jest.fn();
    const m = await mount(<Button testID="b" title="Accept" onPress={onPress} />);
    expect(m.byTestId('b').textContent).toBe('Accept');
    await m.click('b');
    expect(onPress).toHaveBeenCalledTimes(1);
    await m.rerender(<Button testID="b" title="Accept" loading onPress={onPress} />);
    expect(m.byTestId('b').textContent).toBe('');
    // The first click took the press lock. Waiting it out means the next click is refused because
    // of loading and not because of the lock.
    await advance(600);
    await m.click('b');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('Checkbox: a click reports true and fills the box over 300 ms', async () => {
    const onChange = jest.fn();
    const m = await mount(<Checkbox testID="c" onChange={onChange} />);
    await m.click('c');
    expect(onChange).toHaveBeenCalledWith(true);
    await advance(150);
    // Halfway through 300 ms the fill is about half of 22 px. A precision of -1 allows a
    // difference of under 5 px, which leaves room for easing and frame steps.
    expect(parseFloat(m.byTestId('c-fill').style.width)).toBeCloseTo(11, -1);
    // 150 + 250 = 400 ms in total, past the end of the animation, so the width must be exact.
    await advance(250);
    expect(m.byTestId('c-fill').style.width).toBe('22px');
  });

  it('Icon: a known font draws a glyph, an unknown one nothing', async () => {
    // Both icons are mounted at once, each in its own container, so the two results cannot mix.
    const known = await mount(<Icon type="MaterialIcons" name="settings" />);
    const unknown = await mount(<Icon type="Material" name="settings" />);
    expect(known.container.textContent).not.toBe('');
    expect(unknown.container.childElementCount).toBe(0);
  });

  it('ScrollPicker: rows with the band, and a handle that selects', async () => {
    const handle = createRef<ScrollPickerHandle>();
    const years = ['2024', '2025', '2026'];
    const m = await mount(
      <ScrollPicker
        ref={handle}
        dataSource={years}
        renderItem={(y, _i, selected) => <RNText testID={selected ? 'sel' : undefined}>{y}</RNText>}
      />,
    );
    expect(m.container.textContent).toBe('202420252026');
    // Without a selectedIndex the first row is the selected one; renderItem gives the test id to
    // the selected row alone.
    expect(m.byTestId('sel').textContent).toBe('2024');
    await run(() => handle.current?.scrollToTargetIndex(2));
    // The handle acts only after its 500 ms delay, so the selection changes at the end of this
    // step.
    await advance(500);
    expect(m.byTestId('sel').textContent).toBe('2026');
    await m.unmount();
    handle.current?.scrollToTargetIndex(1);
    // Runs the clock on after the unmount, so a timer left behind by the picker would fire here
    // and could fail the test.
    await advance(1000);
  });

  it('Switch: a tap flips it and reports the new value', async () => {
    const onChange = jest.fn();
    const m = await mount(<Switch testID="s" value onChange={onChange} />);
    await m.click('s');
    await m.click('s');
    // Starting from true, the first tap reports false and the second true. Both count although no
    // time passes between them.
    expect(onChange.mock.calls).toEqual([[false], [true]]);
  });

  it('BottomButton: a gradient button that presses, and not while disabled', async () => {
    const onPress = jest.fn();
    const m = await mount(<BottomButton testID="bb" title="Start" onPress={onPress} />);
    expect(m.byTestId('bb').textContent).toBe('Start');
    await m.click('bb');
    await m.rerender(<BottomButton testID="bb" title="Start" onPress={onPress} disabled />);
    // Outlasts the lock taken by the first click, so the count staying at 1 is due to disabled.
    await advance(600);
    await m.click('bb');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('CalendarPicker: opens through its handle, moves a month, accepts the tapped day', async () => {
    // Months count from 0, so this is 31 January. February 2026 has 28 days, so adding a month to
    // the date as it stands would roll over into March and skip February.
    jest.setSystemTime(new Date(2026, 0, 31, 9, 30));
    const handle = createRef<CalendarPickerHandle>();
    const onChange = jest.fn();
    const m = await mount(<CalendarPicker ref={handle} onChange={onChange} />);
    // Nothing of the calendar is in the document until the handle opens it.
    expect(m.queryByTestId('calendar-title')).toBeNull();
    await run(() => handle.current?.open());
    await advance(600);
    expect(m.byTestId('calendar-title').textContent).toBe('January, 2026');
    await m.click('calendar-next');
    expect(m.byTestId('calendar-title').textContent).toBe('February, 2026');
    // The id uses the ordinary month number, so 02 is February, unlike the zero-based month in the
    // Date above.
    await m.click('calendar-day-2026-02-14');
    await m.click('calendar-accept');
    // One call in total for the month change, the day tap and the accept, so browsing the calendar
    // adds no reports of its own.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect((onChange.mock.calls[0][0] as Date).getDate()).toBe(14);
    await advance(600);
    // Accepting also closes the calendar: after the wait its content has left the document without
    // a call from the test.
    expect(m.queryByTestId('calendar-title')).toBeNull();
  });
});

describe('kit animation states and presence', () => {
  function Drawer({ open }: { open: boolean }) {
    const state = useAnimationState({ closed: { maxHeight: 0 }, open: { maxHeight: 300 } });
    const { transitionTo } = state;
    // transitionTo is a dependency, so it must keep its identity between renders or the effect
    // would run after every one. React treats an effect's return value as clean-up, so what this
    // arrow returns must be undefined or a function.
    useEffect(() => transitionTo(open ? 'open' : 'closed'), [open, transitionTo]);
    return <View testID="drawer" state={state} transition={{ type: 'timing', duration: 300 }} />;
  }

  it('a named state moves the view to that state’s values', async () => {
    const m = await mount(<Drawer open={false} />);
    // The closed values apply from the mount on, with no clock step, so the drawer is not seen
    // open first.
    expect(m.byTestId('drawer').style.maxHeight).toBe('0px');
    await m.rerender(<Drawer open />);
    // Well past the 300 ms transition, so the height has reached its final value.
    await advance(1000);
    expect(m.byTestId('drawer').style.maxHeight).toBe('300px');
  });

  it('a leaving child without an exit leaves at once; the last one gone reports the end', async () => {
    const done = jest.fn();
    // The two children differ only in having an exit or not; their keys let Presence tell which
    // one has left.
    const tree = (shown: boolean) => (
      <Presence onExitComplete={done}>
        {shown ? <View key="plain" testID="plain" /> : null}
        {shown ? <View key="faded" testID="faded" {...fadeInOut} /> : null}
      </Presence>
    );
    const m = await mount(tree(true));
    await advance(1000);
    await m.rerender(tree(false));
    // With no exit to play, this child goes in the same render, while its sibling stays to fade
    // out.
    expect(m.queryByTestId('plain')).toBeNull();
    expect(m.queryByTestId('faded')).not.toBeNull();
    // The end is reported for the group, so it has to wait for the child that is still fading.
    expect(done).not.toHaveBeenCalled();
    await advance(1000);
    expect(m.queryByTestId('faded')).toBeNull();
    // Two children left, but there is one report, made when the last of them is gone.
    expect(done).toHaveBeenCalledTimes(1);
  });
});
