/** "1 Friend Attending", "4 Friends Attending". */
export function attendingFriendsHeader(count: number): string {
  return count + ' Friend' + (count === 1 ? '' : 's') + ' Attending';
}
