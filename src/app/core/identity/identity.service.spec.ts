import { TestBed } from '@angular/core/testing';
import { IdentityService } from './identity.service';

describe('IdentityService.toLocalTime', () => {
  let identity: IdentityService;

  beforeEach(() => {
    identity = TestBed.inject(IdentityService);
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

  it('reads and writes the given formats', () => {
    expect(identity.toLocalTime('2021-03-01', 'YYYY-MM-DD', 'ddd, MMM D [at] h:mm A')).toBe('Sun, Feb 28 at 7:00 PM');
  });

  it('guesses the device zone once', () => {
    expect(TestBed.runInInjectionContext(() => new IdentityService()).timezone).toBe(
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    );
  });
});
