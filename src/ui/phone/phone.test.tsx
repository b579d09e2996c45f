/*
 * Checks the phone field from its text rules up to its work inside a form. Two tables cover the
 * pure functions that choose a prefix and read a typed text. The rest mounts PhoneNumberInput in a
 * real Formik form that stores what the field reports, so the strip and report-again effects run
 * against live values.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Formik, type FormikProps } from 'formik';

import '@/core/i18n';

import { PhoneNumberInput } from './PhoneNumberInput';
import { getPrefix, readPhoneText } from './countries';

interface Values {
  countryCode: string;
  phoneNumber: string;
}

// Codes are matched exactly: "be" gives "+32" by the same fallback to the first country as "DE",
// not because it is recognised.
describe('getPrefix', () => {
  it.each([
    ['BE', '+32'],
    ['FR', '+33'],
    ['LU', '+352'],
    ['be', '+32'],
    ['DE', '+32'],
    ['', '+32'],
    [undefined, '+32'],
  ])('%s gives %s', (code, prefix) => {
    expect(getPrefix(code)).toBe(prefix);
  });
});

// The prefix is cut first, then the blanks before the rest, and only then the other characters. So
// "+32 (0)470…" keeps its 0, and "+32hello world; drop" leaves the two blanks that stood between
// its words. "+49" is not in the list of countries: it loses its plus, and its digits stay in the
// number.
describe('readPhoneText', () => {
  it.each([
    ['0470 12 34 56', undefined, '0470 12 34 56'],
    ['0470/12.34.56', undefined, '0470123456'],
    ['04-70 (12) 34', undefined, '0470 12 34'],
    ['abc0470', undefined, '0470'],
    ['+32 470 12 34 56', 'BE', '470 12 34 56'],
    ['+33 6 12 34 56 78', 'FR', '6 12 34 56 78'],
    [' +352 621 123 456', 'LU', '621 123 456'],
    ['0033612345678', 'FR', '612345678'],
    ['+32 (0)470 12 34 56', 'BE', '0470 12 34 56'],
    ['+32hello world; drop', 'BE', '  '],
    ['+49 170 1234567', undefined, '49 170 1234567'],
    ['', undefined, ''],
  ])('reads "%s" as country %s, number "%s"', (typed, country, number) => {
    const read = readPhoneText(typed);
    expect(read.country?.code).toBe(country);
    expect(read.number).toBe(number);
  });
});

/**
 * Stands in for a screen: each report goes to the mock first, then into the form, so a test can
 * compare what was reported with what was stored.
 */
function PhoneForm({
  initial,
  onCountry = jest.fn(),
  onNumber = jest.fn(),
  formRef,
}: {
  initial: Values;
  onCountry?: jest.Mock;
  onNumber?: jest.Mock;
  formRef?: { current?: FormikProps<Values> };
}) {
  return (
    <Formik initialValues={initial} onSubmit={jest.fn()}>
      {(form) => {
        // Replaced at each render, so `formRef.current` has to be read again after a change; an
        // object kept from before would hold the old values.
        if (formRef) formRef.current = form;
        return (
          <PhoneNumberInput
            form={form}
            onCountryCodeChange={(code) => {
              onCountry(code);
              void form.setFieldValue('countryCode', code);
            }}
            onNumberChange={(text) => {
              onNumber(text);
              void form.setFieldValue('phoneNumber', text);
            }}
          />
        );
      }}
    </Formik>
  );
}

describe('PhoneNumberInput', () => {
  it.each([
    ['', '+32', '4 xx xx xx xx'],
    ['LU', '+352', '352 xx xx xx xx'],
    ['XX', '+32', '4 xx xx xx xx'],
  ])('country "%s" opens on %s with placeholder %s', (countryCode, prefix, placeholder) => {
    render(<PhoneForm initial={{ countryCode, phoneNumber: '' }} />);
    // The backslash escapes the plus of the prefix, and `\b` keeps "+32" from matching a longer
    // run of digits.
    expect(screen.getByTestId('phone-prefix')).toHaveTextContent(new RegExp(`^\\${prefix}\\b`));
    expect(screen.getByLabelText('Numéro de téléphone').props.placeholder).toBe(placeholder);
    expect(screen.getByText('Numéro de téléphone')).toBeTruthy();
  });

  it.each([
    ['+33 6 12 34 56 78', 'FR', '+33', '6 12 34 56 78'],
    ['+352 621 123 456', 'LU', '+352', '621 123 456'],
    ['+32470123456', 'BE', '+32', '470123456'],
  ])(
    'a pasted "%s" sets the prefix of its country (%s) and keeps the national part',
    async (pasted, code, prefix, national) => {
      const formRef: { current?: FormikProps<Values> } = {};
      const onCountry = jest.fn();
      const onNumber = jest.fn();
      // The form starts on another country than the pasted one. With the same country, the field
      // would neither choose it nor report the number a second time.
      render(
        <PhoneForm
          initial={{ countryCode: code === 'BE' ? 'FR' : 'BE', phoneNumber: '' }}
          formRef={formRef}
          onCountry={onCountry}
          onNumber={onNumber}
        />,
      );
      // For the "+33" row, the field chooses FR, reports "6 12 34 56 78" at once, and repeats it
      // from a zero timer set after the country has changed: two equal calls, neither with the
      // prefix.
      fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), pasted);
      // Reported again once the prefix is drawn, to be checked with its country.
      await waitFor(() => expect(onNumber.mock.calls).toEqual([[national], [national]]));
      expect(formRef.current?.values.phoneNumber).toBe(national);
      expect(formRef.current?.values.countryCode).toBe(code);
      expect(onCountry).toHaveBeenCalledWith(code);
      expect(screen.getByTestId('phone-prefix')).toHaveTextContent(new RegExp(`^\\${prefix}\\b`));
    },
  );

  // This value does not pass through the field's change handler. An effect strips the prefix and
  // writes the number back, and nothing there chooses a country, so "+33…" leaves BE in place.
  it('a number given to the form with a prefix keeps its national part and the country', async () => {
    const formRef: { current?: FormikProps<Values> } = {};
    render(
      <PhoneForm initial={{ countryCode: 'BE', phoneNumber: '+33612345678' }} formRef={formRef} />,
    );
    await waitFor(() => expect(formRef.current?.values.phoneNumber).toBe('612345678'));
    expect(formRef.current?.values.countryCode).toBe('BE');
  });

  it('takes digits and spaces only, at most 20 characters', async () => {
    const formRef: { current?: FormikProps<Values> } = {};
    render(<PhoneForm initial={{ countryCode: 'BE', phoneNumber: '' }} formRef={formRef} />);
    const field = screen.getByLabelText('Numéro de téléphone');
    expect(field.props.maxLength).toBe(20);
    // The dot, the hyphen and the "x" go, the blank stays: "0470.12-34 5x6" becomes "04701234 56".
    fireEvent.changeText(field, '0470.12-34 5x6');
    await waitFor(() => expect(formRef.current?.values.phoneNumber).toBe('04701234 56'));
  });

  // The prefix and placeholder come from the field's own state, set by the same step that reports
  // the code. No number is waiting to be checked again here, so the effect on the country ends
  // early.
  it('picking a prefix shows it, switches the placeholder and reports the code', () => {
    const onCountry = jest.fn();
    render(<PhoneForm initial={{ countryCode: 'BE', phoneNumber: '' }} onCountry={onCountry} />);
    fireEvent.press(screen.getByTestId('phone-prefix'), {
      nativeEvent: { pageX: 40, pageY: 320, locationX: 20, locationY: 20 },
    });
    fireEvent.press(screen.getByTestId('phone-prefix-FR'));
    expect(onCountry).toHaveBeenCalledWith('FR');
    expect(screen.getByTestId('phone-prefix')).toHaveTextContent(/^\+33\b/);
    expect(screen.getByLabelText('Numéro de téléphone').props.placeholder).toBe('6 xx xx xx xx');
  });
});
