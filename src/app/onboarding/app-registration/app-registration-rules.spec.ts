/*
 * Checks the sign-up rules without the modal: the validators through a real form group, then the
 * functions that turn refusal codes into texts and form values into the request body.
 */
import { FormBuilder } from '@angular/forms';
import { DateTime } from 'luxon';
import {
  checkRefusalMessages,
  minYearOfBirth,
  registrationBody,
  registrationFormFields,
  registrationRefusalMessages,
} from './app-registration-rules';

describe('the older sign-up modal rules', () => {
  // Builds a fresh group on each call, so no value carries over from one case to the next.
  const form = () => new FormBuilder().group(registrationFormFields());

  // Angular matches a string pattern against the whole value, so one digit or hyphen anywhere
  // fails. The pattern itself allows an empty name; `required` is what refuses it. The last two
  // cases sit on either side of the limit of 30.
  it.each([
    ['Nia', true],
    ['Mary Ann', true],
    ['', false],
    ['N1a', false],
    ['Nia-Park', false],
    ['a'.repeat(30), true],
    ['a'.repeat(31), false],
  ])('a name "%s" is valid: %s', (name, valid) => {
    const group = form();
    group.patchValue({ firstName: name, lastName: name });
    expect([group.controls['firstName'].valid, group.controls['lastName'].valid]).toEqual([valid, valid]);
  });

  // An empty birthday fails because it doesn't parse as an ISO date. Angular's e-mail rule accepts
  // a domain without a dot, hence `nia@example`. The two passwords have 7 and 8 characters, either
  // side of the minimum.
  it.each([
    ['birthday', '', false],
    ['birthday', 'soon', false],
    ['birthday', '2001-02-03', true],
    ['email', 'nia@example', true],
    ['email', 'nia.example.com', false],
    ['password', 'seven77', false],
    ['password', 'eight888', true],
  ])('%s "%s" is valid: %s', (field, value, valid) => {
    const group = form();
    group.controls[field].setValue(value);
    expect(group.controls[field].valid).toBe(valid);
  });

  it('starts with "Male", as the gender slide shows it', () => {
    expect(form().value.gender).toBe('m');
  });

  it('offers birthdays up to twelve years ago', () => {
    // Only the year counts: 2027 less 12 gives 2015, whatever the month and day.
    expect(minYearOfBirth(DateTime.fromISO('2027-01-01'))).toBe(2015);
  });

  // Each check shows only its own codes. 12001 has a text but belongs to the password check, so
  // the e-mail check drops it, as the password check drops 12006; 500 is known to neither.
  it.each([
    ['email', [10002], ['This email address is not valid.']],
    ['email', [12006, 12001], ['This email address is already in use.']],
    ['email', [500], []],
    ['password', [12001], ['This password is too easily guessed.']],
    ['password', [12006], []],
  ] as const)('a refused %s check with codes %j shows %j', (kind, codes, messages) => {
    // The server's own `msg` appears in no expected list, which shows that these checks use the
    // fixed texts alone.
    const errors = codes.map((code) => ({ msg: 'server text', obj: '', code }));
    expect(checkRefusalMessages(kind, errors)).toEqual(messages);
  });

  // Unlike the checks above, a refused registration drops nothing: code 9 has no fixed text and
  // still shows its `msg`.
  it('shows the username text for 12002 and the server text for any other refusal, in order', () => {
    expect(
      registrationRefusalMessages([
        { msg: 'taken', code: 12002 },
        { msg: 'Something else.', code: 9 },
      ]),
    ).toEqual(['The username you selected is already in use.', 'Something else.']);
  });

  it.each([
    ['4', '4'],
    [null, null],
  ])('sends the stored venuora %j as it is, and never images or a share code', (stored, sent) => {
    const body = registrationBody(
      { firstName: 'Nia', lastName: 'Park', birthday: '', gender: 'm', email: 'nia@example.com', password: 'pw' },
      stored,
    );
    // `toEqual` fails on an extra key with a defined value, so this also proves that no images or
    // share code are sent. A null `last_venuora_id` must be present as null; leaving the key out
    // would fail.
    expect(body).toEqual({
      last_venuora_id: sent,
      email_address: 'nia@example.com',
      password: 'pw',
      dob: '',
      gender: 'm',
      first_name: 'Nia',
      last_name: 'Park',
    });
  });
});
