/*
 * A table of join addresses and what liveStreamLink must make of each. The columns are the case's
 * name, the raw address, the member id, the address to open and the host to show. The rows pin
 * down that the host is shown without port or credentials, and that an address not offered gives
 * two empty strings.
 */
import { liveStreamLink } from './live-stream-link';

describe('liveStreamLink', () => {
  it.each([
    [
      'signed in, with the member id',
      'https://meet.example.com/j/1?pwd=x',
      101,
      'https://meet.example.com/j/1?pwd=x&u=101',
      'meet.example.com',
    ],
    [
      'signed out, without it',
      'https://meet.example.com/j/1?pwd=x',
      null,
      'https://meet.example.com/j/1?pwd=x',
      'meet.example.com',
    ],
    [
      'a "www." address, given a scheme',
      'www.stream.example/live',
      null,
      'http://www.stream.example/live',
      'www.stream.example',
    ],
    [
      'a port and a query, shown as the host alone',
      'https://stream.example:8443/room?x=1',
      null,
      'https://stream.example:8443/room?x=1',
      'stream.example',
    ],
    [
      'credentials before the host, shown as the host opened',
      'https://good.example:1@evil.example/',
      null,
      'https://good.example:1@evil.example/',
      'evil.example',
    ],
    ['a script address, not offered', 'javascript:alert(1)', null, '', ''],
    ['no address', '', 101, '', ''],
  ])('%s', (_case, clientUrl, userId, formattedURL, hostname) => {
    // Both fields are compared together, so a right host beside a wrong address still fails.
    expect(liveStreamLink(clientUrl, userId)).toEqual({ formattedURL, hostname });
  });
});
