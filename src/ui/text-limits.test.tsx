/*
 * Checks that a field's limit stretches to fit a text it already holds, first on the bare
 * function, then through the `maxLength` that the rendered inputs carry. The password input is
 * given no label here, so the test finds it by the French text it draws itself.
 */
import { render, screen } from '@testing-library/react-native';
import { Formik } from 'formik';

import '@/core/i18n';

import { Input } from './Input';
import { PasswordInput } from './PasswordInput';
import { fieldLimit } from './text-limits';

describe('fieldLimit', () => {
  // A missing value counts as length 0. At exactly 50 characters the limit stays 50; at 64 it
  // rises to 64.
  it.each([
    [50, '', 50],
    [50, undefined, 50],
    [50, 'Marie', 50],
    [50, 'x'.repeat(50), 50],
    [50, 'x'.repeat(64), 64],
  ])('limit %s around a value of that text gives %s', (limit, value, expected) => {
    expect(fieldLimit(limit, value)).toBe(expected);
  });
});

describe('the kit’s inputs', () => {
  it('keep a value longer than their limit whole: it can only get shorter', () => {
    // 54 characters against a limit of 20, so the field must be given 54.
    const long = 'Une remarque écrite avant que le champ ait une limite.';
    render(<Input accessibilityLabel="Remarque" maxLength={20} value={long} />);
    expect(screen.getByLabelText('Remarque').props.maxLength).toBe(long.length);
  });

  it('limit a password to 128 characters unless told otherwise', () => {
    render(
      <Formik initialValues={{ password: '' }} onSubmit={jest.fn()}>
        {(form) => <PasswordInput form={form} />}
      </Formik>,
    );
    expect(screen.getByLabelText('Mot de passe').props.maxLength).toBe(128);
  });
});
