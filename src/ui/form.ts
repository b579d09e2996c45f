import type { FormikProps } from 'formik';

/** What the form-bound fields read of the enclosing form. */
export type FormState<Values> = Pick<
  FormikProps<Values>,
  'values' | 'touched' | 'errors' | 'handleChange' | 'handleBlur' | 'handleSubmit' | 'setFieldValue'
>;

/** The error text of a field, once it has been left; nothing before. */
export function visibleError<Values>(
  form: FormState<Values>,
  id: keyof Values & string,
): string | undefined {
  const touched = (form.touched as Record<string, unknown>)[id];
  const error = (form.errors as Record<string, unknown>)[id];
  return touched && typeof error === 'string' ? error : undefined;
}

export function fieldValue<Values>(form: FormState<Values>, id: keyof Values & string): string {
  const value = (form.values as Record<string, unknown>)[id];
  return value === undefined || value === null ? '' : String(value);
}
