import { t } from '@lingui/core/macro';
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import type { TextInput } from 'react-native';

import type { FormState } from '../form';
import { TEXT_LIMITS } from '../text-limits';
import { TextField, type TextFieldProps } from '../TextField';

import {
  phoneCountryOf,
  readPhoneText,
  stripPhonePrefix,
  type PhoneCountry,
  type PhoneCountryCode,
} from './countries';
import { PrefixSelect } from './PrefixSelect';

export interface PhoneFormValues {
  countryCode?: string | null;
  phoneNumber?: string | null;
}

export interface PhoneNumberInputProps<Values extends PhoneFormValues> extends Omit<
  TextFieldProps<Values>,
  'form' | 'id' | 'onChangeText' | 'placeholder'
> {
  form: FormState<Values>;
  onCountryCodeChange: (countryCode: PhoneCountryCode) => void;
  onNumberChange: (text: string) => void;
  ref?: Ref<TextInput>;
}

/** The phone field: a form-bound `TextField` for "phoneNumber" with the country prefix at its left. */
export function PhoneNumberInput<Values extends PhoneFormValues>({
  form,
  onCountryCodeChange,
  onNumberChange,
  title,
  ...fieldProps
}: PhoneNumberInputProps<Values>) {
  // The shown prefix follows the user's choice only; the form's code is read once.
  const [country, setCountry] = useState<PhoneCountry>(() =>
    phoneCountryOf(form.values.countryCode),
  );
  const phoneNumber = form.values.phoneNumber;
  const { setFieldValue } = form;
  const reportCountry = useRef(onCountryCodeChange);
  useEffect(() => {
    reportCountry.current = onCountryCodeChange;
  });

  const choose = useCallback((next: PhoneCountry) => {
    setCountry(next);
    reportCountry.current(next.code);
  }, []);

  // A number given to the form with a prefix (not typed) keeps only its national part.
  useEffect(() => {
    const national = stripPhonePrefix(phoneNumber);
    if (national !== null) void setFieldValue('phoneNumber', national);
  }, [phoneNumber, setFieldValue]);

  // A pasted international number ("+33 6 12 34 56 78") sets its country's prefix. The form
  // checks each value reported against the others as they stood before the event, and its
  // checks end in any order: once they have ended, the number is reported again, to be
  // checked with its new country.
  const recheck = useRef<string | null>(null);
  const change = (text: string) => {
    const typed = readPhoneText(text);
    if (typed.country && typed.country.code !== country.code) {
      choose(typed.country);
      recheck.current = typed.number;
    }
    onNumberChange(typed.number);
  };
  const reportNumber = useRef(onNumberChange);
  useEffect(() => {
    reportNumber.current = onNumberChange;
  });
  useEffect(() => {
    const number = recheck.current;
    if (number === null) return undefined;
    recheck.current = null;
    const timer = setTimeout(() => reportNumber.current(number), 0);
    return () => clearTimeout(timer);
  }, [country]);

  return (
    <TextField
      title={title ?? t`Numéro de téléphone`}
      {...fieldProps}
      leftIcon={<PrefixSelect selected={country} onSelect={choose} />}
      form={form}
      id={'phoneNumber' as keyof Values & string}
      accessibilityLabel={t`Numéro de téléphone`}
      autoComplete="tel"
      inputMode="tel"
      keyboardType="phone-pad"
      maxLength={TEXT_LIMITS.phone}
      onChangeText={change}
      placeholder={country.placeholder}
    />
  );
}
