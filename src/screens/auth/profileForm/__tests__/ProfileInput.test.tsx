/*
 * Renders ProfileInput in a small real form and reads the props of the input found by test id. The
 * tests follow a setting from the field table to the input, then a value from the form, then a
 * caller's prop that overrides the table.
 */
import { render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { Languages } from '@/common/languages';
import { ProfileInput, type ProfileInputProps } from '../ProfileInput';
import type { ProfileValues } from '../profileRules';

/**
 * useForm is a hook and has to run inside a component, so this wrapper supplies `control`. Only
 * phone starts with a value.
 */
function Form(props: Omit<ProfileInputProps, 'control'>) {
  const { control } = useForm<ProfileValues>({ defaultValues: { phone: '0901' } });
  return <ProfileInput control={control} {...props} />;
}

/**
 * getByTestId throws unless exactly one element matches, so the lookup also checks the prefixed
 * id.
 */
const inputOf = (testID: string) => screen.getByTestId(testID).props;

// Table titles and placeholders depend on the language in force.
beforeAll(() => Languages.setLanguage('en'));

describe('ProfileInput', () => {
  it.each([
    ['phone', 'signup', { keyboardType: 'number-pad', maxLength: 10, autoCorrect: false }],
    ['email', 'profile', { keyboardType: 'email-address', autoCorrect: true }],
    ['address', 'edit-profile', { maxLength: 200, autoCapitalize: 'words' }],
  ] as const)('draws %s from the field table under the form’s prefix', (field, prefix, props) => {
    render(<Form field={field} idPrefix={prefix} />);
    expect(inputOf(`${prefix}-${field}`)).toMatchObject(props);
  });

  it('shows the table’s title and placeholder and the bound value', () => {
    render(<Form field="phone" idPrefix="signup" />);
    expect(screen.getByText(Languages.phone_number)).toBeTruthy();
    expect(inputOf('signup-phone')).toMatchObject({
      placeholder: Languages.examplePhone,
      value: '0901',
    });
  });

  it('hides a password and lets the form’s own settings win over the table', () => {
    render(<Form field="password" idPrefix="signup" />);
    expect(inputOf('signup-password').secureTextEntry).toBe(true);
    screen.unmount();
    // The table turns autoCorrect on for email, so false can only come from the prop spread after
    // the table's settings.
    render(<Form field="email" idPrefix="edit-profile" autoCorrect={false} editable={false} />);
    expect(inputOf('edit-profile-email')).toMatchObject({ autoCorrect: false, editable: false });
  });
});
