/*
 * Checks the three address filters against each mix of the removed, verified and primary flags,
 * then their order, their choice among several primaries, and their answer for a missing list.
 */
import { currentEmails, defaultEmail, verifiedEmails } from './current-emails';
import { UserEmail } from './user-emails.service';

/**
 * The cast lets a test name just the flags it needs; a flag left out is undefined, which the
 * filters read as false.
 */
const email = (id: number, fields: Partial<UserEmail>): UserEmail =>
  ({ id, user_id: 101, email_address: `a${id}@example.com`, ...fields }) as UserEmail;

describe("the member record's e-mail addresses", () => {
  // Flags are 0 or 1 here and booleans further down, since both forms must work. In the last row
  // is_deleted 1 empties currentEmails, and the other two filters start from that list.
  it.each([
    // removed, verified, primary → listed, verified, primary
    [0, 0, 0, true, false, false],
    [0, 1, 0, true, true, false],
    [0, 0, 1, true, false, true],
    [0, 1, 1, true, true, true],
    [1, 0, 0, false, false, false],
    [1, 1, 0, false, false, false],
    [1, 0, 1, false, false, false],
    [1, 1, 1, false, false, false],
  ])(
    'removed %i, verified %i, primary %i: listed %s, verified %s, primary %s',
    (is_deleted, is_verified, is_default, listed, verified, primary) => {
      const emails = [email(1, { is_deleted, is_verified, is_default })];
      expect(currentEmails(emails).length > 0).toBe(listed);
      expect(verifiedEmails(emails).length > 0).toBe(verified);
      expect(defaultEmail(emails) !== false).toBe(primary);
    },
  );

  it('keeps the record order, and of several primaries the last one still on the account', () => {
    const emails = [
      email(1, { is_default: 1 }),
      email(2, { is_default: 1, is_verified: true }),
      email(3, { is_default: 1, is_deleted: true }),
    ];
    expect(currentEmails(emails).map(({ id }) => id)).toEqual([1, 2]);
    expect(verifiedEmails(emails).map(({ id }) => id)).toEqual([2]);
    // Address 3 is dropped as removed, so the last primary is address 2; toBe also demands the
    // record's own object, not a copy.
    expect(defaultEmail(emails)).toBe(emails[1]);
  });

  it('reads a record without addresses as none', () => {
    expect([currentEmails(undefined), verifiedEmails(null), defaultEmail(undefined)]).toEqual([[], [], false]);
  });
});
