/*
 * Exercises the text and password fields inside a real Formik form with a yup schema, so that
 * validation, touched state and submission come from Formik and not from mocks. Each case renders
 * its own LoginForm, finds inputs by their French accessibility labels and fires native events at
 * them. The form starts invalid, so a case that expects a submit must first fill in both fields.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Formik } from 'formik';
import * as yup from 'yup';

import '@/core/i18n';

import { settle } from '@/testing/turns';

import { PasswordInput, TextField } from './index';

const schema = yup.object({
  email: yup.string().email('E-mail invalide').required('E-mail requis'),
  password: yup.string().min(6, 'Trop court').required(),
});

function LoginForm({
  onSubmit,
  passwordReturnKey,
  emptyError,
}: {
  onSubmit: () => void;
  /**
   * When left out, the prop is not passed at all, so PasswordInput keeps its own return key.
   */
  passwordReturnKey?: 'next';
  emptyError?: boolean;
}) {
  return (
    <Formik
      initialValues={{ email: 'pas-un-mail', password: '' }}
      validationSchema={schema}
      validateOnMount
      onSubmit={onSubmit}
    >
      {(form) => (
        <>
          <TextField
            form={form}
            id="email"
            accessibilityLabel="E-mail"
            errorMessage={emptyError ? '' : undefined}
          />
          <PasswordInput
            form={form}
            {...(passwordReturnKey ? { returnKeyType: passwordReturnKey } : {})}
          />
        </>
      )}
    </Formik>
  );
}

describe('TextField', () => {
  it('shows the error only once the field has been left', async () => {
    render(<LoginForm onSubmit={jest.fn()} />);
    const input = screen.getByLabelText('E-mail');
    expect(screen.queryByText('E-mail invalide')).toBeNull();
    // Formik's blur handler reads from the event's target, hence the empty object.
    fireEvent(input, 'blur', { target: {} });
    expect(await screen.findByText('E-mail invalide')).toBeTruthy();
  });

  it('never shows an error when given an empty errorMessage', async () => {
    render(<LoginForm onSubmit={jest.fn()} emptyError />);
    fireEvent(screen.getByLabelText('E-mail'), 'blur', { target: {} });
    // Still not an e-mail address, so the missing message can't be due to a corrected value.
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'encore-faux');
    await screen.findByDisplayValue('encore-faux');
    expect(screen.queryByText('E-mail invalide')).toBeNull();
  });
});

describe('PasswordInput', () => {
  it('opens masked and flips the masking with its toggle', () => {
    render(<LoginForm onSubmit={jest.fn()} />);
    const input = screen.getByLabelText('Mot de passe');
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Voir mot de passe'));
    expect(screen.getByLabelText('Mot de passe').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Cacher mot de passe'));
    expect(screen.getByLabelText('Mot de passe').props.secureTextEntry).toBe(true);
  });

  it.each([
    ['"send" submits the form', undefined, true],
    ['"next" does not submit the form', 'next' as const, false],
  ])('return key %s', async (_label, returnKey, submits) => {
    const onSubmit = jest.fn();
    render(<LoginForm onSubmit={onSubmit} passwordReturnKey={returnKey} />);
    // Both values must pass the schema ("secret1" has 7 characters, the minimum is 6): Formik
    // blocks an invalid submit, and the "next" case would then pass for the wrong reason.
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'a@b.be');
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'secret1');
    await screen.findByDisplayValue('secret1');
    fireEvent(screen.getByLabelText('Mot de passe'), 'submitEditing');
    // Formik validates asynchronously before calling onSubmit, so a count read straight after the
    // event would be 0 in both cases.
    if (submits) await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    await settle();
    expect(onSubmit).toHaveBeenCalledTimes(submits ? 1 : 0);
  });
});
