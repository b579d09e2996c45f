import type { FormikProps } from 'formik';

/** What the form-bound fields read of the enclosing form. */
export type FormState<Values> = Pick<
  FormikProps<Values>,
  'values' | 'touched' | 'errors' | 'handleChange' | 'handleBlur' | 'handleSubmit' | 'setFieldValue'
>;

/**
 * The error text of a field once it has been left; nothing before, unless `onceFilled` asks
 * for it as soon as the field holds a text (typed, pasted or given), even before it is left.
 */
export function visibleError<Values>(
  form: FormState<Values>,
  id: keyof Values & string,
  onceFilled = false,
): string | undefined {
  const touched = (form.touched as Record<string, unknown>)[id];
  const error = (form.errors as Record<string, unknown>)[id];
  const shown = touched || (onceFilled && fieldValue(form, id) !== '');
  return shown && typeof error === 'string' ? error : undefined;
}

export function fieldValue<Values>(form: FormState<Values>, id: keyof Values & string): string {
  const value = (form.values as Record<string, unknown>)[id];
  return value === undefined || value === null ? '' : String(value);
}
