/*
 * Pins down the rules of the sign-up form as plain functions, without rendering a component.
 * Tables cover when "Next" and "Sign Up" are enabled, and the last group covers which keys the
 * registration body contains. Each case starts from an empty or a minimally filled set of values
 * and overrides only what it is about.
 */
import { SelectedImage } from '../../kit/forms/image-select/selected-image';
import { SignUpStep, SignUpValues, canGoNext, canSignUp, signUpBody } from './sign-up-steps';

/**
 * Counts as a chosen picture because `is_deleted` is false; one row below flips that flag.
 */
const photo: SelectedImage = {
  url: 'data:image/png;base64,AAAA',
  is_deleted: false,
  width: 10,
  height: 10,
  display_order: 0,
};

/**
 * Starts with every field empty; the overrides are spread last, so they win.
 */
function values(overrides: Partial<SignUpValues> = {}): SignUpValues {
  return {
    first_name: '',
    last_name: '',
    dob: '',
    gender: '',
    email_address: '',
    password: '',
    images: [],
    ...overrides,
  };
}

/**
 * The smallest set that allows sign-up: four required fields, with birthday, gender and pictures
 * still empty.
 */
const filledIn = values({
  first_name: 'Nia',
  last_name: 'Park',
  email_address: 'nia@example.com',
  password: 'secret-pass',
});

describe('the sign-up steps', () => {
  // Columns are step, values, loading, expected. Step 1 needs both names, yet blanks pass, since
  // the text is not trimmed. Steps 4 and 5 are also held back while a call runs. At step 6 a
  // picture marked deleted does not count, and step 7 has no next step even with everything filled
  // in.
  it.each<[SignUpStep, Partial<SignUpValues>, boolean, boolean]>([
    [1, {}, false, false],
    [1, { first_name: 'Nia' }, false, false],
    [1, { first_name: '  ', last_name: ' ' }, false, true],
    [2, {}, false, false],
    [2, { dob: '1999-02-03' }, false, true],
    [3, {}, false, false],
    [3, { gender: 'e' }, false, true],
    [4, {}, false, false],
    [4, { email_address: 'nia@example.com' }, false, true],
    [4, { email_address: 'nia@example.com' }, true, false],
    [5, { password: 'x' }, false, true],
    [5, { password: 'x' }, true, false],
    [6, {}, false, false],
    [6, { images: [{ ...photo, is_deleted: true }] }, false, false],
    [6, { images: [photo] }, false, true],
    [7, filledIn, false, false],
  ])('"Next" of step %s with %j (loading %s) is enabled: %s', (step, given, loading, enabled) => {
    expect(canGoNext(step, values(given), loading)).toBe(enabled);
  });

  // Each row overrides the filled-in set, so a single change decides the outcome. Blank names pass
  // here as they do at step 1.
  it.each<[string, Partial<SignUpValues>, boolean, boolean]>([
    ['the four required fields', {}, false, true],
    ['names of blanks', { first_name: ' ', last_name: '  ' }, false, true],
    ['no last name', { last_name: '' }, false, false],
    ['no address', { email_address: '' }, false, false],
    ['no password', { password: '' }, false, false],
    ['a call running', {}, true, false],
  ])('"Sign Up" with %s is enabled: %s', (_case, given, loading, enabled) => {
    // Both layouts share the rule; birthday, gender and photo never hold it back.
    expect(canSignUp({ ...filledIn, ...given }, loading)).toBe(enabled);
  });
});

describe('the registration body', () => {
  // These seven keys are expected in every body, even when their values are empty.
  const base = ['dob', 'email_address', 'first_name', 'gender', 'images', 'last_name', 'password'];

  // An empty venuora id or a null share code leaves its key out altogether instead of sending an
  // empty value. With '12' and null, for example, `last_venuora_id` is added and `share_code` is
  // absent.
  it.each<[string, string | null, Partial<SignUpValues>, string[]]>([
    ['', null, {}, base],
    ['12', null, {}, [...base, 'last_venuora_id']],
    ['', 'abc/../x', {}, [...base, 'share_code']],
    ['12', 'code', { dob: '2001-05-06', gender: 'f', images: [photo] }, [...base, 'last_venuora_id', 'share_code']],
  ])('venuora "%s" and share code %j give exactly the keys %j', (venuoraId, shareCode, chosen, keys) => {
    const body = signUpBody({ ...filledIn, ...chosen }, venuoraId, shareCode);
    // Both sides are sorted, so the order of the keys does not matter; the expected list is copied
    // first because `sort` changes an array in place.
    expect(Object.keys(body).sort()).toEqual([...keys].sort());
  });

  // Complements the key test by checking values: skipped optional steps are sent as '' or [], so
  // the server receives the same fields either way.
  it('sends skipped steps as empty texts and an empty list, chosen ones as chosen', () => {
    expect(signUpBody(filledIn, '4', 'code')).toEqual({
      ...filledIn,
      dob: '',
      gender: '',
      images: [],
      last_venuora_id: '4',
      share_code: 'code',
    });
    // Chosen values must pass through unchanged, including the whole picture object.
    const chosen = signUpBody({ ...filledIn, dob: '2001-05-06', gender: 'f', images: [photo] }, '', null);
    expect([chosen.dob, chosen.gender, chosen.images]).toEqual(['2001-05-06', 'f', [photo]]);
  });
});
