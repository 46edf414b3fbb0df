/*
 * Checks the conversion of server times to the device's zone and the refusal of passwords that a
 * request header cannot carry. The zone cases swap the platform's Temporal or spy on Intl to see
 * which source is read and when. The login cases replace the REST client with a mock, so what
 * reaches `post` is the evidence.
 */
import { TestBed } from '@angular/core/testing';
import { fakeTemporal } from '../../../testing/fake-temporal';
import { ApiCallService } from '../data/api-call.service';
import { CREDENTIALS_NOT_SENDABLE_MESSAGE, IdentityService } from './identity.service';

describe('IdentityService.toLocalTime', () => {
  let identity: IdentityService;

  beforeEach(() => {
    identity = TestBed.inject(IdentityService);
    // Set through the setter, so the expected times do not depend on the machine's zone. The
    // creation timer cannot overwrite it, since the getter guesses only while no zone is held.
    identity.timezone = 'America/Bogota';
  });

  it.each([
    ['2021-03-01 15:00:00', '2021-03-01 10:00:00'],
    ['2021-03-01 02:30:00', '2021-02-28 21:30:00'],
    [null, null],
    [undefined, null],
    ['not a date', null],
  ])('%s in a zone five hours behind UTC gives %s', (value, local) => {
    expect(identity.toLocalTime(value)).toBe(local);
  });

  it('guesses the device zone once', () => {
    // A fresh instance has no zone set, unlike the shared one above. The constructor's field
    // initialisers call `inject()`, which throws outside an injection context.
    expect(TestBed.runInInjectionContext(() => new IdentityService()).timezone).toBe(
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    );
  });

  it('reads the device zone from Temporal where the platform has it, without Intl', () => {
    vi.stubGlobal('Temporal', fakeTemporal('Asia/Kolkata', {}));
    const intl = vi.spyOn(Intl, 'DateTimeFormat');
    try {
      expect(TestBed.runInInjectionContext(() => new IdentityService()).timezone).toBe('Asia/Kolkata');
      expect(intl).not.toHaveBeenCalled();
    } finally {
      intl.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('looks the zone up in a task after its creation, once', () => {
    vi.useFakeTimers();
    const lookUp = vi.spyOn(Intl, 'DateTimeFormat');
    try {
      const created = TestBed.runInInjectionContext(() => new IdentityService());
      // Creation only queues the timer, which the fake clock holds back until `runAllTimers`.
      expect(lookUp).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(lookUp).toHaveBeenCalledOnce();
      void created.timezone;
      expect(lookUp).toHaveBeenCalledOnce();
    } finally {
      lookUp.mockRestore();
      vi.useRealTimers();
    }
  });
});

describe('IdentityService._login', () => {
  const post = vi.fn(async () => ({ success: false, data: null, errors: [{ msg: 'Wrong', obj: '', code: 10000 }] }));

  beforeEach(() => {
    // Clears the recorded calls but keeps the failing answer, so "not called" speaks of the
    // current test alone.
    post.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: ApiCallService, useValue: { post } }] });
  });

  it.each([
    ['an emoji', 'sun☀pass'],
    ['a letter beyond Western European alphabets', 'пароль'],
    ['a line break', 'pass\nword'],
    ['a trailing space', 'password '],
  ])('a password with %s is refused with a clear message, without a request', async (_case, password) => {
    const answer = await TestBed.inject(IdentityService)._login('ada', password, '/login/app/');
    expect(answer).toEqual({
      success: false,
      data: null,
      errors: [{ msg: CREDENTIALS_NOT_SENDABLE_MESSAGE, obj: '' }],
    });
    expect(post).not.toHaveBeenCalled();
  });

  it('sends accented Western letters in the header as they are', async () => {
    // ü (U+00FC) and ß (U+00DF) lie within the U+00FF limit, whereas ☀ (U+2600) above does not.
    await TestBed.inject(IdentityService)._login('ada', 'Grüße', '/login/app/');
    expect(post).toHaveBeenCalledWith(
      '/login/app/',
      {},
      { extraHeaders: [{ name: 'X-AUTH-TOKEN', value: 'ada:Grüße' }] },
    );
  });
});
