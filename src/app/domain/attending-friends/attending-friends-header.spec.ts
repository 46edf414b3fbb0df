/*
 * Checks the heading's wording: a count of one takes the singular, larger counts the plural.
 */
import { attendingFriendsHeader } from './attending-friends-header';

describe('attendingFriendsHeader', () => {
  it.each([
    [1, '1 Friend Attending'],
    [4, '4 Friends Attending'],
    [7, '7 Friends Attending'],
  ])('%s friend(s): %s', (count, header) => {
    expect(attendingFriendsHeader(count)).toBe(header);
  });
});
