/*
 * Runs the form fields through react-dom to check what only a real browser input shows: its type,
 * its value and its clicks. Form repeats the native test's setup with an email rule and a password
 * eye. Text goes in through the type helper, which raises the event React listens for and waits
 * for the async rule, so the page can be read right after it.
 */
import { act, useState } from 'react';
import { useForm, type Resolver, type ResolverResult } from 'react-hook-form';
import { TouchableOpacity } from 'react-native';

import { Languages } from '@/common/languages';
import { isEmail } from '@/common/validate';
import { mount, unmountAll } from '../../kit/__tests__/webRender';
import { InfoSelect } from '../InfoSelect';
import { InputHook } from '../InputHook';

// Jest lifts this call above the imports, so the components load with the replaced functions.
// Fonts count as loaded at once and no test waits for a font file.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

afterEach(unmountAll);

// Types into a browser input the way a user does, so react-dom sees the change.
async function type(el: HTMLElement, text: string) {
  // React records the last value set through the element itself and drops an input event that
  // brings no change. Calling the prototype's setter bypasses that record, so the new text counts
  // as an edit.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  await act(async () => {
    setValue.call(el, text);
    // React listens at the root, so the event has to bubble to reach it.
    el.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

// The form's own rule function, as the app's forms check their fields.
type Values = { email: string; password: string };
const emailRule: Resolver<Values> = async (values): Promise<ResolverResult<Values>> => {
  if (isEmail(values.email)) return { values, errors: {} };
  return { values: {}, errors: { email: { type: 'rule', message: 'Invalid email' } } };
};

function Form() {
  const {
    control,
    formState: { errors },
  } = useForm({
    defaultValues: { email: '', password: '' },
    mode: 'onChange',
    resolver: emailRule,
  });
  const [show, setShow] = useState(false);
  return (
    <>
      <InputHook
        control={control}
        name="email"
        title="Email"
        error={errors.email?.message ?? ''}
        testID="email"
      />
      <InputHook
        control={control}
        name="password"
        password
        isShow={show}
        testID="password"
        componentRight={<TouchableOpacity testID="eye" onPress={() => setShow((s) => !s)} />}
      />
    </>
  );
}

describe('form fields in the browser', () => {
  it('InputHook shows the error line while the rule fails and the eye shows the password', async () => {
    const m = await mount(<Form />);
    await type(m.byTestId('email'), 'driver@');
    expect(m.container.textContent).toContain('Invalid email');
    await type(m.byTestId('email'), 'driver@quorit.test');
    expect(m.container.textContent).not.toContain('Invalid email');

    const password = m.byTestId('password') as HTMLInputElement;
    await type(password, 'Quorit@2026');
    // On the web secureTextEntry becomes the input's type, password while hidden and text while
    // shown.
    expect(password.type).toBe('password');
    await m.click('eye');
    expect((m.byTestId('password') as HTMLInputElement).type).toBe('text');
    expect((m.byTestId('password') as HTMLInputElement).value).toBe('Quorit@2026');
  });

  it('InfoSelect read-only ignores clicks; selectable calls onPress', async () => {
    // Both fields share one mock: the count must be 0 after the read-only click and 1 after the
    // other.
    const onPress = jest.fn();
    const m = await mount(
      <>
        <InfoSelect testID="ro" value="driver@quorit.test" isSelect={false} onPress={onPress} />
        <InfoSelect testID="sel" value="Hà Nội" onPress={onPress} />
      </>,
    );
    expect(m.container.textContent).toContain(Languages.readOnly);
    await m.click('ro');
    expect(onPress).not.toHaveBeenCalled();
    await m.click('sel');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
