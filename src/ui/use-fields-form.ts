import { useCallback, useMemo, useState } from 'react';

import { logger } from '@/core/logger';

import type { FormState } from './form';

/** The errors of a form of text fields: one text per field in error. */
export type FieldErrors<Values> = { [K in keyof Values]?: string };

export interface FieldsFormOptions<Values> {
  initialValues: Values;
  /** Checks the values; called on every change, so it stays cheap and synchronous. */
  validate: (values: Values) => FieldErrors<Values>;
  onSubmit: (values: Values) => unknown;
}

export interface FieldsForm<Values> extends Omit<FormState<Values>, 'errors'> {
  errors: FieldErrors<Values>;
  isValid: boolean;
  isSubmitting: boolean;
  setValues(values: Values, shouldValidate?: boolean): Promise<void>;
  setSubmitting(submitting: boolean): void;
}

/**
 * The state of a small form of text fields, as the screens use it: the errors follow the
 * values at once (so the button knows from the first drawing), an error shows once its
 * field was left or a submit was tried, and a submit with errors marks every field and
 * sends nothing. The sign-in form uses it rather than a form library, which would weigh on
 * the browser build's first screen.
 */
export function useFieldsForm<Values extends object>({
  initialValues,
  validate,
  onSubmit,
}: FieldsFormOptions<Values>): FieldsForm<Values> {
  const [values, setValuesState] = useState(initialValues);
  const [touched, setTouched] = useState<{ [K in keyof Values]?: boolean }>({});
  const [isSubmitting, setSubmitting] = useState(false);
  const errors = useMemo(() => validate(values), [validate, values]);

  const handleChange = useCallback(
    (field: keyof Values & string) => (text: string) => {
      setValuesState((current) => ({ ...current, [field]: text }));
    },
    [],
  );

  const handleBlur = useCallback(
    (field: keyof Values & string) => () => {
      setTouched((current) => (current[field] ? current : { ...current, [field]: true }));
    },
    [],
  );

  const setFieldValue = useCallback(
    (field: keyof Values & string, value: unknown) => {
      handleChange(field)(value === undefined || value === null ? '' : String(value));
    },
    [handleChange],
  );

  const setValues = useCallback(async (next: Values) => {
    setValuesState(next);
  }, []);

  const handleSubmit = useCallback(() => {
    const allTouched: { [K in keyof Values]?: boolean } = {};
    for (const key of Object.keys(values) as (keyof Values)[]) allTouched[key] = true;
    setTouched(allTouched);
    if (Object.keys(errors).length > 0) return;
    setSubmitting(true);
    Promise.resolve()
      .then(() => onSubmit(values))
      .catch((error: unknown) => logger.warn('A form submit failed', error))
      .finally(() => setSubmitting(false));
  }, [values, errors, onSubmit]);

  return {
    values,
    touched: touched as FormState<Values>['touched'],
    errors,
    isValid: Object.keys(errors).length === 0,
    isSubmitting,
    // the fields call these as `handleChange(id)(text)` and `handleBlur(id)()` only
    handleChange: handleChange as unknown as FormState<Values>['handleChange'],
    handleBlur: handleBlur as unknown as FormState<Values>['handleBlur'],
    handleSubmit,
    setFieldValue: setFieldValue as unknown as FormState<Values>['setFieldValue'],
    setValues,
    setSubmitting,
  };
}
