/*
 * Exercises the hook without any field component, calling its handlers as a field would. The tests
 * follow a form from its first errors through typing and leaving a field to a submit that is
 * blocked, succeeds or fails. Each handler call has its own `act`, so the next one is read from a
 * fresh render; `handleSubmit` needs this, as it closes over the values and errors of its render.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useFieldsForm, type FieldErrors } from './use-fields-form';

interface Values {
  name: string;
  code: string;
}

/**
 * A valid field must have no key at all: the hook counts the keys of this object, so `{ name:
 * undefined }` would still make the form invalid.
 */
const validate = (values: Values): FieldErrors<Values> => ({
  ...(values.name ? {} : { name: 'name required' }),
  ...(values.code.length >= 2 ? {} : { code: 'code too short' }),
});

function renderForm(onSubmit: (values: Values) => unknown) {
  return renderHook(() =>
    useFieldsForm<Values>({ initialValues: { name: '', code: '' }, validate, onSubmit }),
  );
}

describe('fields form', () => {
  it('knows its errors from the start, shows a field as touched once left, and follows the values', () => {
    const { result } = renderForm(jest.fn());
    expect(result.current.isValid).toBe(false);
    expect(result.current.errors).toEqual({ name: 'name required', code: 'code too short' });
    expect(result.current.touched).toEqual({});

    // The handler ignores its argument; `code` is never left, so it stays out of `touched` even
    // though its text changes.
    act(() => result.current.handleBlur('name')(undefined));
    act(() => result.current.handleChange('name')('Ann'));
    act(() => result.current.handleChange('code')('AB'));

    expect(result.current.touched).toEqual({ name: true });
    expect(result.current.values).toEqual({ name: 'Ann', code: 'AB' });
    expect(result.current.isValid).toBe(true);
  });

  it('a submit with errors marks every field and sends nothing', () => {
    const onSubmit = jest.fn();
    const { result } = renderForm(onSubmit);
    act(() => result.current.handleChange('name')('Ann'));
    // `code` is still empty, so the submit stops after marking the fields and before
    // `isSubmitting` is ever set.
    act(() => result.current.handleSubmit());

    expect(onSubmit).not.toHaveBeenCalled();
    expect(result.current.touched).toEqual({ name: true, code: true });
    expect(result.current.isSubmitting).toBe(false);
  });

  // The outcomes are functions so that the rejected promise is created only when `settle` runs and
  // already has a handler waiting.
  it.each([
    ['answers', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('refused'))],
  ])('is submitting until the submit %s, then is not', async (_, outcome) => {
    let settle: () => Promise<void> = () => Promise.resolve();
    const onSubmit = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          // Runs when the hook calls `onSubmit`, and leaves that promise pending until the test
          // calls `settle`.
          settle = () => outcome().then(resolve, reject);
        }),
    );
    const { result } = renderForm(onSubmit);
    act(() => result.current.handleChange('name')('Ann'));
    act(() => result.current.handleChange('code')('AB'));
    act(() => result.current.handleSubmit());

    // The hook calls `onSubmit` in a later microtask, so this wait also ensures that `settle` is
    // no longer the empty function it started as.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ name: 'Ann', code: 'AB' }));
    expect(result.current.isSubmitting).toBe(true);
    // Resolves in the failing case too, because the error is passed to the submit's promise; the
    // hook catches it there and still clears the flag.
    await act(() => settle());
    await waitFor(() => expect(result.current.isSubmitting).toBe(false));
  });
});
