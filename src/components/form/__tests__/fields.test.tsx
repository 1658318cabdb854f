/*
 * Checks the form fields with the native test renderer, from the style list up to whole forms.
 * SignUpForm joins two InputHook fields to a real useForm with a resolver, so a typed change runs
 * through the controller, the rule and back into the error line. The style cases call
 * buildAppInputStyles directly and compare its flattened result. The InfoSelect cases cover the
 * caret, the read-only text, a custom right part and which taps get through. Queries that depend
 * on promise work wait for an async act first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { useForm, type Resolver, type ResolverResult } from 'react-hook-form';
import {
  Platform,
  StyleSheet,
  Text as RNText,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Color } from '@/common/constants/Color';
import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { isEmail } from '@/common/validate';
import { fs, hs, vs } from '@/common/scaling';
import { Icon } from '../../kit/Icon';
import { buildAppInputStyles } from '../appInputStyles';
import { InfoSelect } from '../InfoSelect';
import { InputHook, type InputHookHandle } from '../InputHook';

/**
 * An empty async act lets pending promises and the state updates they cause finish before the test
 * looks at the tree.
 */
const settle = () => act(async () => {});
/**
 * Merges a style list the way the platform does, later entries winning, so a test compares the
 * values that take effect.
 */
const flat = (s: unknown) => StyleSheet.flatten(s as StyleProp<TextStyle>);

// The form's own rule function, as the app's forms check their fields.
type Values = { email: string; password: string };
/**
 * A resolver reports success with the values and an empty errors object, and failure with empty
 * values and an entry under the field's name. The message given here is the text the field later
 * shows.
 */
const emailRule: Resolver<Values> = async (values): Promise<ResolverResult<Values>> => {
  if (isEmail(values.email)) return { values, errors: {} };
  return { values: {}, errors: { email: { type: 'rule', message: 'Invalid email' } } };
};

function SignUpForm({ fieldRef }: { fieldRef?: React.Ref<InputHookHandle> }) {
  // Mode onChange runs the resolver on each edit; the default mode would wait for a submit, which
  // these tests never do. Reading errors from formState also subscribes the component to error
  // changes, so it redraws when the rule's result changes.
  const {
    control,
    getValues,
    formState: { errors },
  } = useForm({
    defaultValues: { email: '', password: '' },
    mode: 'onChange',
    resolver: emailRule,
  });
  // Only the visibility is kept here. The password text stays in the form, which is why flipping
  // this flag cannot clear it.
  const [show, setShow] = useState(false);
  // With no error the message falls back to an empty string, which FieldFrame treats as nothing to
  // draw.
  return (
    <>
      <InputHook
        ref={fieldRef}
        control={control}
        name="email"
        title="Email"
        placeholder="you@example.com"
        error={errors.email?.message ?? ''}
        testID="email"
      />
      <InputHook
        control={control}
        name="password"
        title="Password"
        password
        isShow={show}
        testID="password"
        componentRight={
          <TouchableOpacity testID="eye" onPress={() => setShow((s) => !s)}>
            <RNText>eye</RNText>
          </TouchableOpacity>
        }
      />
      <RNText testID="values">{JSON.stringify(getValues())}</RNText>
    </>
  );
}

describe('InputHook in a form', () => {
  it('shows the dark red error line for a failing rule and hides it once fixed', async () => {
    render(<SignUpForm />);
    // Nothing has been typed yet, so the empty email, although it fails the rule, shows no error.
    expect(screen.queryByTestId('field-error')).toBeNull();
    // The resolver is async, so the change is awaited inside act; a query straight after a plain
    // fireEvent could run before the error is drawn.
    await act(async () => fireEvent.changeText(screen.getByTestId('email'), 'driver@'));
    const line = screen.getByText('Invalid email');
    expect(flat(line.props.style)).toMatchObject({
      color: Color.darkRed,
      fontWeight: '500',
    });
    await act(async () => fireEvent.changeText(screen.getByTestId('email'), 'driver@quorit.test'));
    expect(screen.queryByText('Invalid email')).toBeNull();
    // Looks for the line by its test id as well as its text, so an empty error line left behind
    // would also fail.
    expect(screen.queryByTestId('field-error')).toBeNull();
  });

  it('the eye flips hiding without losing the typed text', async () => {
    render(<SignUpForm />);
    fireEvent.changeText(screen.getByTestId('password'), 'Quorit@2026');
    // Password is set and show starts false, so true && !false gives true; after one press, true
    // && !true gives false.
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('eye'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password').props.value).toBe('Quorit@2026');
    fireEvent.press(screen.getByTestId('eye'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
  });

  it('isShow without password hides nothing', () => {
    // useForm is a hook and needs a component to run in, hence the small wrapper inside the test.
    function Plain() {
      const { control } = useForm({ defaultValues: { note: 'hi' } });
      return <InputHook control={control} name="note" isShow={false} testID="note" />;
    }
    render(<Plain />);
    // The double negation in InputHook turns the missing password into a real false, which
    // toBe(false) requires; undefined would not pass.
    expect(screen.getByTestId('note').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('note').props.value).toBe('hi');
  });

  it('the input is the dark green that reads on white, unscaled by the system, and 120 high when multiline', () => {
    function Multi() {
      const { control } = useForm({ defaultValues: { text: '' } });
      return <InputHook control={control} name="text" multiline testID="m" />;
    }
    render(<Multi />);
    const input = screen.getByTestId('m');
    // The colour comes from fieldTextStyle, which sits last in the style list and so replaces the
    // base colour. The height is scaled twice: by hs in InputHook, then by vs in AppInput because
    // isHs is not passed.
    expect(flat(input.props.style)).toMatchObject({
      color: Color.backgroundColorTransaction,
      height: vs(hs(120)),
    });
    // InputHook does not pass this prop; the false comes from AppInput's own default.
    expect(input.props.allowFontScaling).toBe(false);
    expect(input.props.autoCapitalize).toBe('none');
  });

  it('its handle focuses and measures the input', async () => {
    const handle = createRef<InputHookHandle>();
    render(<SignUpForm fieldRef={handle} />);
    await settle();
    expect(() => handle.current?.focus()).not.toThrow();
    const measured = jest.fn();
    expect(() => handle.current?.measureInWindow(measured)).not.toThrow();
  });
});

describe('AppInput style list', () => {
  it('with nothing given: the base entry, sizes by vs', () => {
    // toEqual compares the whole object, so an extra property with a value in the base entry fails
    // here, not just a changed one.
    expect(flat(buildAppInputStyles({}, vs))).toEqual({
      includeFontPadding: false,
      color: '#333',
      fontSize: fs(14),
      fontFamily: 'Quicksand-Regular',
      borderWidth: 1,
      width: '100%',
      borderRadius: vs(6),
      paddingHorizontal: vs(16),
      height: vs(50),
      borderColor: '#afb8bb',
    });
  });

  // Each row holds a title, the props, the scale function and the expected part of the style; '%s'
  // prints only the title.
  it.each([
    ['isHs height 40', { height: 40 }, hs, { height: hs(40) }],
    ['font size 12 stays 12', { fontSize: 12 }, vs, { fontSize: 12 }],
    ['radius replaces the base radius', { radius: 2 }, vs, { borderRadius: vs(2) }],
    ['border width 0 replaces the base border', { borderWidth: 0 }, vs, { borderWidth: 0 }],
    ['a font key', { font: 'GothamLight' as const }, vs, { fontFamily: 'Gotham-Light' }],
  ])('%s', (_, props, scale, expected) => {
    // toMatchObject checks just the properties a row names, leaving the other base values out of
    // it.
    expect(flat(buildAppInputStyles(props, scale))).toMatchObject(expected);
  });

  it("puts the caller's style last", () => {
    const list = buildAppInputStyles({ height: 40, color: 'red' }, vs, [
      { height: 7 },
      { color: 'blue' },
    ]);
    // The caller's nested list arrives merged into one entry. Its height stays 7, unscaled, and
    // comes after the entry made from height 40, so it wins on flattening.
    expect(list[list.length - 1]).toEqual({ height: 7, color: 'blue' });
  });
});

describe('InfoSelect', () => {
  // A function, so the caret is looked up after each render; it throws unless exactly one Icon is
  // in the tree.
  const caretColor = () => screen.UNSAFE_getByType(Icon).props.color;

  it('selectable with a value: a green caret, a tap calls onPress', async () => {
    const onPress = jest.fn();
    render(<InfoSelect testID="s" title="Province" value="Hà Nội" onPress={onPress} />);
    await settle();
    expect(caretColor()).toBe(AppColors.GREEN);
    fireEvent.press(screen.getByTestId('s'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('selectable and empty: the placeholder and a "#ddd" caret', async () => {
    render(<InfoSelect testID="s" placeholder="Choose" value="" />);
    await settle();
    // An empty string is falsy, so it picks the grey caret just as a missing value would.
    expect(caretColor()).toBe('#ddd');
    expect(screen.getByPlaceholderText('Choose').props.value).toBe('');
  });

  it('read-only: "Read only" at the right and taps ignored', async () => {
    const onPress = jest.fn();
    render(<InfoSelect testID="s" value="driver@quorit.test" isSelect={false} onPress={onPress} />);
    await settle();
    expect(screen.getByText(Languages.readOnly)).toBeTruthy();
    // The query form returns null when there is no Icon, where the get form would throw.
    expect(screen.UNSAFE_queryByType(Icon)).toBeNull();
    // The overlay is still in the tree but disabled, so the press finds no enabled handler to
    // call.
    fireEvent.press(screen.getByTestId('s'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('custom: componentRight in place of the caret, the error line under it', async () => {
    // isSelect keeps its default of true here, so the caret would be drawn if componentRight did
    // not take its place.
    render(
      <InfoSelect value="0900" componentRight={<RNText>verified</RNText>} error="Phone needed" />,
    );
    await settle();
    expect(screen.getByText('verified')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Icon)).toBeNull();
    expect(screen.getByText('Phone needed')).toBeTruthy();
  });

  it('cannot be typed into', () => {
    render(<InfoSelect value="x" />);
    const input = screen.getByDisplayValue('x');
    expect(input.props.editable).toBe(false);
    // InfoSelect passes its height inside style, which the builder does not scale, so hs applies
    // once: 40 on iOS and 50 elsewhere before scaling.
    expect(flat(input.props.style).height).toBe(hs(Platform.OS === 'ios' ? 40 : 50));
  });
});
