/*
 * Tests the help entry service against Angular's fake HTTP backend, where a request stays open
 * until the test flushes an answer. Each test gets a newly built service, so neither stored
 * entries nor cached answers carry over. The checks look at both sides: which requests go out, and
 * what the returned promises and `get` give afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { TooltipsService } from './tooltips.service';

describe('TooltipsService', () => {
  let service: TooltipsService;
  let httpMock: HttpTestingController;
  const url = `${environment.api_url}/tooltips/`;
  const cached = { readFromCache: true, writeToCache: true };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(TooltipsService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => httpMock.verify());

  it('lists entry ids as texts, stores the entries, and asks a cached query only once', async () => {
    const first = service.getAll({ identifier: 'waiver_help' }, cached);
    // The first answer is still pending here, so this call can share it only because the cache
    // holds the promise itself; `expectOne` would fail on a second request.
    const second = service.getAll({ identifier: 'waiver_help' }, cached);
    const request = httpMock.expectOne((req) => req.url === url && req.params.get('identifier') === 'waiver_help');
    expect(request.request.method).toBe('GET');
    request.flush({
      auth_status: { code: 0 },
      response: {
        success: true,
        data: { items: [{ id: 5, identifier: 'waiver_help', content: 'Sign' }], total_items: 1 },
      },
    });

    expect(await first).toEqual({ items: ['5'], total_items: 1 });
    expect(await second).toEqual({ items: ['5'], total_items: 1 });
    expect(service.get(5)?.content).toBe('Sign');
    expect(service.get('5')?.content).toBe('Sign');
  });

  it('fails on an unsuccessful answer and asks again next time', async () => {
    const failed = service.getAll({ identifier: 'x' }, cached);
    httpMock.expectOne((req) => req.url === url).flush({ response: { success: false, errors: [{ msg: 'No' }] } });
    await expect(failed).rejects.toThrow('Unsuccessful answer');

    // The rejection has removed the cached key, so the same query goes out again; matching it
    // below also keeps `verify` from failing on an open request.
    service.getAll({ identifier: 'x' }, cached);
    httpMock.expectOne((req) => req.url === url);
  });
});
