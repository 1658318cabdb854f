// What a browser's assistive technology reads from the kit's controls: react-native-web turns
// no `accessibilityState` into ARIA, so the kit has to say it.
import { Pressable, View } from '..';
import { Checkbox } from '../Checkbox';
import { Switch } from '../Switch';
import { advance, mount, unmountAll } from './webRender';

// jsdom cannot fetch font files; the glyphs draw as if their fonts were in.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Reports every font as loaded, so icons draw at once instead of waiting for a file that never
  // comes.
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

beforeEach(() => jest.useFakeTimers());
// Unmounts while the fake clock is still installed, so that clean-up clears timers on the same
// clock that created them.
afterEach(async () => {
  await unmountAll();
  jest.useRealTimers();
});

/**
 * Attributes are text, or null when absent. The expectations therefore compare with 'true' and
 * 'false', and an attribute that was never written fails both.
 */
const attrs = (el: HTMLElement) => ({
  role: el.getAttribute('role'),
  checked: el.getAttribute('aria-checked'),
  label: el.getAttribute('aria-label'),
  disabled: el.getAttribute('aria-disabled'),
});

describe('the browser reads each control from its ARIA attributes', () => {
  it('Switch: role, name and aria-checked follow each click', async () => {
    const m = await mount(<Switch testID="s" value={false} accessibilityLabel="Auto-renew" />);
    expect(attrs(m.byTestId('s'))).toMatchObject({
      role: 'switch',
      checked: 'false',
      label: 'Auto-renew',
    });
    await m.click('s');
    expect(m.byTestId('s').getAttribute('aria-checked')).toBe('true');
    // No time is advanced since the last click and this one still counts: the switch does not drop
    // a quick second tap as a Pressable does.
    await m.click('s');
    expect(m.byTestId('s').getAttribute('aria-checked')).toBe('false');
  });

  it.each([
    ['checkbox', false],
    ['radio', true],
  ])(
    'Checkbox as a %s: aria-checked from its props, or from its own state',
    async (role, isCircle) => {
      const m = await mount(<Checkbox testID="c" isCircle={isCircle} checked />);
      expect(attrs(m.byTestId('c'))).toMatchObject({ role, checked: 'true' });
      // The checked prop decides the attribute on rerender, and disabled has to reach ARIA as
      // well, as aria-disabled.
      await m.rerender(<Checkbox testID="c" isCircle={isCircle} checked={false} disabled />);
      expect(attrs(m.byTestId('c'))).toMatchObject({ role, checked: 'false', disabled: 'true' });

      // The same instance stays mounted, now without checked and disabled, so it reports its own
      // state and takes clicks again.
      await m.rerender(<Checkbox testID="u" isCircle={isCircle} />);
      expect(m.byTestId('u').getAttribute('aria-checked')).toBe('false');
      await m.click('u');
      expect(m.byTestId('u').getAttribute('aria-checked')).toBe('true');
      // Gets past the 500 ms press lock; without the wait the second click would be dropped and
      // the box would stay ticked.
      await advance(600);
      await m.click('u');
      expect(m.byTestId('u').getAttribute('aria-checked')).toBe('false');
    },
  );

  it('a radio row: aria-checked on the row, its drawn mark hidden and not focusable', async () => {
    const m = await mount(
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
    // The unchosen row must say 'false' outright: a radio without aria-checked would leave its
    // state unknown to assistive technology.
    expect(attrs(m.byTestId('row-full'))).toMatchObject({ role: 'radio', checked: 'false' });
    expect(attrs(m.byTestId('row-time'))).toMatchObject({ role: 'radio', checked: 'true' });
    const mark = m.byTestId('mark-time');
    // Hiding the mark leaves the row as the one radio that is announced, although both are drawn
    // from the same checked value.
    expect(mark.getAttribute('aria-hidden')).toBe('true');
    expect(mark.getAttribute('role')).toBeNull();
    // A focusable element inside a hidden subtree would still take keyboard focus while nothing is
    // announced for it. The query looks at the mark's descendants.
    expect(mark.querySelector('[tabindex]')).toBeNull();
  });

  it('a chosen button says pressed; a tab says selected', async () => {
    const m = await mount(
      <View>
        <Pressable testID="b" accessibilityRole="button" accessibilityState={{ selected: true }} />
        <Pressable testID="t" accessibilityRole="tab" accessibilityState={{ selected: false }} />
      </View>,
    );
    // ARIA defines aria-selected for roles such as tab, not for button, so the same selected state
    // has to be written under another name here.
    expect(m.byTestId('b').getAttribute('aria-pressed')).toBe('true');
    expect(m.byTestId('b').getAttribute('aria-selected')).toBeNull();
    // An unselected tab still carries the attribute, as 'false', so it is announced as selectable.
    expect(m.byTestId('t').getAttribute('aria-selected')).toBe('false');
  });
});
