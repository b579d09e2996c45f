/*
 * Binds the phone number and its country prefix to a form. Typed text is reduced to national
 * digits and spaces before it reaches the caller, while an effect strips prefixes from numbers
 * already in the form. The prefix lives in local state and also supplies the placeholder; a new
 * choice is reported to the caller, who stores it.
 */
import { t } from '@lingui/core/macro';
import { useEffect, useState, type Ref } from 'react';
import type { TextInput } from 'react-native';

import type { FormState } from '../form';
import { TEXT_LIMITS } from '../text-limits';
import { TextField, type TextFieldProps } from '../TextField';

import {
  phoneCharacters,
  phoneCountryOf,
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

  // A number typed or pasted with a prefix keeps only its national part.
  useEffect(() => {
    // Null means there is nothing to strip, and that ends the cycle: "+33612345678" is written
    // back as "612345678", and the next run finds no prefix. Typed text arrives already stripped,
    // so this mainly serves values set otherwise, such as initial ones.
    const national = stripPhonePrefix(phoneNumber);
    if (national !== null) void setFieldValue('phoneNumber', national);
  }, [phoneNumber, setFieldValue]);

  const choose = (next: PhoneCountry) => {
    setCountry(next);
    onCountryCodeChange(next.code);
  };

  // The caller's props are spread before the fixed ones, so they can't replace the icon, label,
  // keyboard or length limit.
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
      onChangeText={(text) => onNumberChange(phoneCharacters(text))}
      placeholder={country.placeholder}
    />
  );
}
