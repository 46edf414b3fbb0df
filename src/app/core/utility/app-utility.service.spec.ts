import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppUtility } from './app-utility.service';

describe('AppUtility', () => {
  let util: AppUtility;
  const start = window.location.href;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    util = TestBed.inject(AppUtility);
  });
  afterEach(() => window.history.replaceState(null, '', start));

  it.each([
    ['?a=1&name=Ann', 'name', 'Ann'],
    ['?name=Ann+Lee&b=2', 'name', 'Ann Lee'],
    ['?name=%C3%A9t%C3%A9#top', 'name', 'été'],
    ['?flag&b=2', 'flag', ''],
    ['?flag=&b=2', 'flag', ''],
    ['?b=2', 'name', null],
    ['?surname=Lee', 'name', null],
    ['?ids[]=4', 'ids[]', '4'],
    ['?idsX=4', 'ids.', null],
    ['?bad=100%', 'bad', '100%'],
  ])('getLocalQueryParam on %s of %s is %j', (search, name, expected) => {
    window.history.replaceState(null, '', `/page${search}`);
    expect(util.getLocalQueryParam(name)).toBe(expected);
  });

  it('transforms a request map like bodyToQueryParams, changing the map alike', () => {
    const body = { ids: [1], q: 'a b' };
    expect(util.transformRequest(body)).toBe('?ids=%5B1%5D&q=a%20b');
    expect(body).toEqual({ ids: '[1]', q: 'a b' });
  });

  it('shares the enum tables with the other utilities', () => {
    util.identity_types = { user: 1 };
    expect(TestBed.inject(AppUtility).identity_types).toEqual({ user: 1 });
  });
});
