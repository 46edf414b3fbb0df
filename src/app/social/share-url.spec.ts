/*
 * Runs four kinds through both build modes, so address and key are checked in combination. Kind 5
 * has no key, leaving just the id after the question mark.
 */
import { getShareURL } from './share-url';

const OBJECT_TYPES = { class_session: 1, event: 2, series_session: 3, series_package: 5 };
/**
 * Both addresses are always set, so choosing the wrong one shows in the link.
 */
const settings = (production: boolean) => ({
  production,
  api_url: 'http://api.local',
  share_site_url: 'https://share.test',
});

describe('getShareURL', () => {
  it.each([
    [true, 1, 'https://share.test/?c=123'],
    [true, 2, 'https://share.test/?e=123'],
    [true, 3, 'https://share.test/?ss=123'],
    [true, 5, 'https://share.test/?123'],
    [false, 1, 'http://api.local/?c=123'],
    [false, 2, 'http://api.local/?e=123'],
    [false, 3, 'http://api.local/?ss=123'],
    [false, 5, 'http://api.local/?123'],
  ])('production %s, kind %s: %s', (production, object_type, link) => {
    expect(getShareURL({ object_type, object_id: 123 }, settings(production), OBJECT_TYPES)).toBe(link);
  });
});
