/*
 * Runs form values through the sign-in and sign-up schemas and compares the resulting French
 * texts, or undefined where the field passes. The e-mail cases go to both schemas, since they
 * share that rule; the password cases name their schema.
 */
import '@/core/i18n';

import { loginSchema, registerSchema } from './schemas';

const REQUIRED_EMAIL = "L'adresse email est requise";
const INVALID_EMAIL = 'Veuillez saisir une adresse email valide';
const REQUIRED_PASSWORD = 'Le mot de passe est requis';
const SHORT_PASSWORD = 'Le mot de passe doit comporter au moins 6 caractères';

describe('credentials rules', () => {
  // A host of one label passes because the dotted part is optional, while a leading space, a
  // trailing dot or a label starting with a hyphen fails.
  it.each([
    ['', REQUIRED_EMAIL],
    ['client', INVALID_EMAIL],
    ['client@', INVALID_EMAIL],
    ['client@example.', INVALID_EMAIL],
    [' client@example.com', INVALID_EMAIL],
    ['client@-example.com', INVALID_EMAIL],
    ['client@example', undefined],
    ["o'neil+shop@mail.example.be", undefined],
  ])('e-mail %j', (email, error) => {
    expect(loginSchema.validate({ email, password: 'x' }).email).toBe(error);
    expect(registerSchema.validate({ email, password: 'secret' }).email).toBe(error);
  });

  it.each([
    [loginSchema, '', REQUIRED_PASSWORD],
    [loginSchema, 'x', undefined],
    [loginSchema, '   ', undefined],
    [registerSchema, '', REQUIRED_PASSWORD],
    [registerSchema, '12345', SHORT_PASSWORD],
    [registerSchema, '123456', undefined],
  ])('password rule %#', (schema, password, error) => {
    expect(schema.validate({ email: 'client@example.com', password }).password).toBe(error);
  });

  it('lists the e-mail error before the password error, and is valid only without errors', () => {
    // Entries are compared because toEqual ignores key order on objects; the array form fixes
    // e-mail first.
    expect(Object.entries(registerSchema.validate({ email: 'a', password: '1' }))).toEqual([
      ['email', INVALID_EMAIL],
      ['password', SHORT_PASSWORD],
    ]);
    expect(loginSchema.isValid({ email: 'client@example.com', password: 'Client123!' })).toBe(true);
    expect(loginSchema.isValid({ email: 'client@example.com', password: '' })).toBe(false);
  });
});
