/*
 * Runs the utility in the real test page: its address is changed in place, a request map is
 * written as a query, and a table set through one utility is read through another.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppUtility } from './app-utility.service';
import { KrUtility } from './kr-utility.service';

describe('AppUtility, kept for its callers', () => {
  let util: AppUtility;
  const start = window.location.href;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    util = TestBed.inject(AppUtility);
  });
  // The address belongs to the whole page, so it is put back for the tests that follow.
  afterEach(() => window.history.replaceState(null, '', start));

  it("reads a parameter of the page's own address", () => {
    window.history.replaceState(null, '', '/page?a=1&name=Ann+Lee');
    expect(util.getLocalQueryParam('name')).toBe('Ann Lee');
    expect(util.getLocalQueryParam('none')).toBeNull();
  });

  it('transforms a request map like bodyToQueryParams, changing the map alike', () => {
    const body = { ids: [1], q: 'a b' };
    // The list becomes the JSON text "[1]" first, in the map itself, and only the query holds it
    // encoded as %5B1%5D.
    expect(util.transformRequest(body)).toBe('?ids=%5B1%5D&q=a%20b');
    expect(body).toEqual({ ids: '[1]', q: 'a b' });
  });

  it('shares the enum tables with the other utilities', () => {
    util.identity_types = { user: 1 };
    expect(TestBed.inject(KrUtility).identity_types).toEqual({ user: 1 });
  });
});
