/*
 * Tests the prefix lookup and the character filter as plain functions, then the phone field inside
 * a real Formik form. The small form component feeds the field's callbacks back into Formik, so
 * typing and picking go through the whole loop. Labels are matched in French, the wording written
 * in the source.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Formik, type FormikProps } from 'formik';

import '@/core/i18n';

import { PhoneNumberInput } from './PhoneNumberInput';
import { getPrefix, phoneCharacters } from './countries';

interface Values {
  countryCode: string;
  phoneNumber: string;
}

// Codes are matched exactly: "be" gives +32 only because unknown codes fall back to Belgium, just
// as "DE" does.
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

// Only the listed prefixes are cut. "+32 470…" therefore keeps the space that followed the prefix,
// while "+49 170…" loses just its plus sign and keeps the 49.
describe('phoneCharacters', () => {
  it.each([
    ['0470 12 34 56', '0470 12 34 56'],
    ['0470/12.34.56', '0470123456'],
    ['04-70 (12) 34', '0470 12 34'],
    ['abc0470', '0470'],
    ['+32 470 12 34 56', ' 470 12 34 56'],
    ['+49 170 1234567', '49 170 1234567'],
    ['', ''],
  ])('keeps of "%s" "%s"', (typed, kept) => {
    expect(phoneCharacters(typed)).toBe(kept);
  });
});

function PhoneForm({
  initial,
  onCountry = jest.fn(),
  formRef,
}: {
  initial: Values;
  onCountry?: jest.Mock;
  formRef?: { current?: FormikProps<Values> };
}) {
  return (
    <Formik initialValues={initial} onSubmit={jest.fn()}>
      {(form) => {
        // Reassigned on each render, so a test reads the latest form values instead of those from
        // the first render.
        if (formRef) formRef.current = form;
        return (
          <PhoneNumberInput
            form={form}
            onCountryCodeChange={(code) => {
              onCountry(code);
              void form.setFieldValue('countryCode', code);
            }}
            onNumberChange={(text) => void form.setFieldValue('phoneNumber', text)}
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
    // The backslash escapes the plus sign, and the word boundary stops a shorter prefix from
    // matching the start of a longer one.
    expect(screen.getByTestId('phone-prefix')).toHaveTextContent(new RegExp(`^\\${prefix}\\b`));
    expect(screen.getByLabelText('Numéro de téléphone').props.placeholder).toBe(placeholder);
    expect(screen.getByText('Numéro de téléphone')).toBeTruthy();
  });

  it('drops a typed prefix from the number and keeps the chosen country', async () => {
    const formRef: { current?: FormikProps<Values> } = {};
    render(<PhoneForm initial={{ countryCode: 'BE', phoneNumber: '' }} formRef={formRef} />);
    // A French prefix is typed while Belgium is selected: the prefix is dropped from the number,
    // but neither the stored country nor the shown one follows it.
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '+33612345678');
    // Formik's update settles asynchronously, hence the wait.
    await waitFor(() => expect(formRef.current?.values.phoneNumber).toBe('612345678'));
    expect(formRef.current?.values.countryCode).toBe('BE');
    expect(screen.getByTestId('phone-prefix')).toHaveTextContent(/^\+32\b/);
  });

  it('takes digits and spaces only, at most 20 characters', async () => {
    const formRef: { current?: FormikProps<Values> } = {};
    render(<PhoneForm initial={{ countryCode: 'BE', phoneNumber: '' }} formRef={formRef} />);
    const field = screen.getByLabelText('Numéro de téléphone');
    // The limit is checked as a prop because `changeText` calls the handler directly and wouldn't
    // cut the text.
    expect(field.props.maxLength).toBe(20);
    // The dot, the hyphen and the x go while the space stays, leaving "04701234 56".
    fireEvent.changeText(field, '0470.12-34 5x6');
    await waitFor(() => expect(formRef.current?.values.phoneNumber).toBe('04701234 56'));
  });

  it('picking a prefix shows it, switches the placeholder and reports the code', () => {
    const onCountry = jest.fn();
    render(<PhoneForm initial={{ countryCode: 'BE', phoneNumber: '' }} onCountry={onCountry} />);
    // With all four coordinates given, the list opens straight from the event, without a native
    // measurement, so the French row can be pressed on the next line.
    fireEvent.press(screen.getByTestId('phone-prefix'), {
      nativeEvent: { pageX: 40, pageY: 320, locationX: 20, locationY: 20 },
    });
    fireEvent.press(screen.getByTestId('phone-prefix-FR'));
    expect(onCountry).toHaveBeenCalledWith('FR');
    expect(screen.getByTestId('phone-prefix')).toHaveTextContent(/^\+33\b/);
    expect(screen.getByLabelText('Numéro de téléphone').props.placeholder).toBe('6 xx xx xx xx');
  });
});
