import {
  EMPTY_PERSONAL_DATA,
  firstName,
  passwordWarning,
  PERSONAL_DATA_WARNINGS,
  type PersonalData,
  personalDataWarning,
  REGISTER_WARNINGS,
  registrationBody,
} from '@/features/register/presentation/register-view-controller';

const filled: PersonalData = {
  ...EMPTY_PERSONAL_DATA,
  name: 'Ana María',
  surname: 'Gómez',
  document: '4567890',
  mobile: '0981 123456',
  email: 'ana@example.com',
  birthDate: new Date(1990, 2, 5),
};

describe('the registration body', () => {
  it.each<[string, Partial<PersonalData>, string, boolean, string]>([
    ['5 March 1990, sex and wish untouched', {}, 'M', false, '05-03-1990'],
    [
      '12 November 2001, "Femenino" and "Sí"',
      { birthDate: new Date(2001, 10, 12), sex: 'F', notifications: true },
      'F',
      true,
      '12-11-2001',
    ],
  ])('%s', (_case, changes, sexo, recievedNotifications, fechaDeNacimiento) => {
    // Compared as JSON text: the keys' order counts.
    expect(JSON.stringify(registrationBody({ ...filled, ...changes }))).toBe(
      JSON.stringify({
        name: 'Ana María',
        surname: 'Gómez',
        email: 'ana@example.com',
        username: '4567890',
        datas: {
          celular: '0981 123456',
          sexo,
          documento: '4567890',
          documentType: 'CI',
          recievedNotifications,
          fechaDeNacimiento,
        },
      }),
    );
  });

  it('keeps the texts as typed: the document with its spaces in both places, nothing trimmed', () => {
    const body = registrationBody({ ...filled, document: ' 4 567 890 ', email: 'ana@example.com ' });
    expect(body).toMatchObject({ username: ' 4 567 890 ', email: 'ana@example.com ', datas: { documento: ' 4 567 890 ' } });
  });

  it.each<[string, Partial<PersonalData>]>([
    ['no birth date', { birthDate: null }],
    ['no name', { name: '' }],
    ['no surname', { surname: '' }],
    ['no document', { document: '' }],
    ['no mobile number', { mobile: '' }],
    ['no e-mail', { email: '' }],
  ])('is none with %s', (_case, changes) => {
    expect(registrationBody({ ...filled, ...changes })).toBeNull();
  });
});

describe('what keeps step 1 from going on', () => {
  it.each<[string, Partial<PersonalData>, string | null]>([
    ['nothing', {}, null],
    ['everything missing: the name first', { ...EMPTY_PERSONAL_DATA }, PERSONAL_DATA_WARNINGS.name],
    [
      'the mobile number and the birth date missing: the screen order',
      { mobile: '', birthDate: null },
      PERSONAL_DATA_WARNINGS.mobile,
    ],
    [
      'an e-mail without "@" and no birth date',
      { email: 'ana.example.com', birthDate: null },
      PERSONAL_DATA_WARNINGS.emailWithoutAt,
    ],
    ['an e-mail with "@" anywhere', { email: '@' }, null],
    ['a name of spaces: only an empty text counts as missing', { name: '  ' }, null],
  ])('%s', (_case, changes, warning) => {
    expect(personalDataWarning({ ...filled, ...changes })).toBe(warning);
  });
});

describe('the password rules', () => {
  it.each<[string, string, string, string | null]>([
    ['an empty first field', '', 'secreto12', REGISTER_WARNINGS.missing],
    ['an empty second field', 'secreto12', '', REGISTER_WARNINGS.missing],
    ['seven equal characters', 'secreto', 'secreto', REGISTER_WARNINGS.short],
    ['different texts, the first under 8', 'corto', 'secreto12', REGISTER_WARNINGS.short],
    ['different texts of 8 or more', 'secreto12', 'secreto34', REGISTER_WARNINGS.mismatch],
    ['eight equal characters', 'secreto1', 'secreto1', null],
  ])('%s', (_case, password, confirmation, warning) => {
    expect(passwordWarning(password, confirmation)).toBe(warning);
  });
});

describe('the greeting', () => {
  it.each([
    ['Ana María', 'Ana'],
    ['Ana', 'Ana'],
    ['', ''],
  ])('greets "%s" by "%s"', (name, first) => {
    expect(firstName(name)).toBe(first);
  });
});
