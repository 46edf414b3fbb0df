/*
 * Drives the profile update, profile picture and booking list routes over HTTP and compares the
 * answers with seeded members. Writes go through one call helper, whose last argument names the
 * acting member, and are then read back by a separate lookup, so a check covers what was stored as
 * well as what was answered. The tests rely on starting from seeded data: one renames a member,
 * and the refusals after it expect the old name again. The list tests send the same filters for
 * different members and compare the ids in order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { memberCalls, tokenFor, useSandbox } from './sandbox-client';

/**
 * These are user ids. Numbers from 41001 up occur again below as registrable ids, which are
 * counted separately.
 */
const AVA = 101;
const GIA = 41001;
const HUGO = 41002;
const IVY = 41003;

describe('the member profile and the my-profile previews', () => {
  const ctx = useSandbox();

  // No member is bound here, so a request without the fourth argument goes out without a token;
  // the refusal tests depend on that.
  const call = memberCalls(ctx);
  // Reads the stored profile back. An unknown id gives undefined, and the caller then fails on the
  // first property it reads.
  const member = async (id: number) =>
    ((await call('GET', '/users/app/', { id: String(id) })).data as { items: any[] }).items[0];

  describe('PUT /users/', () => {
    test('changes the own profile and clears the date of birth with an empty text', async () => {
      // The empty dob has to come back as null; the strict comparison below would not accept an
      // empty text.
      const answer = await call('PUT', '/users/', { id: GIA, username: 'gia.n', dob: '', bio: 'New bio' }, GIA);
      assert.equal(answer.success, true);
      const stored = await member(GIA);
      assert.deepEqual([stored.username, stored.dob, stored.bio], ['gia.n', null, 'New bio']);
    });

    // Each row holds one bad field and the name expected in the first error. 1990-02-30 has the
    // right form but names no real day, so a check of the pattern alone would let it through.
    for (const [name, body, field] of [
      ['a username another member holds, in any case', { username: 'AVA' }, 'username'],
      ['a date of birth that is no date', { dob: '1990-02-30' }, 'dob'],
      ['a date of birth in another form', { dob: '7/04/1990' }, 'dob'],
    ] as const) {
      test(`refuses ${name}`, async () => {
        const answer = await call('PUT', '/users/', { id: GIA, ...body }, GIA);
        assert.equal(answer.success, false);
        assert.equal(answer.errors[0].obj, field);
        // For the username row this proves that the refused name was not stored.
        assert.equal((await member(GIA)).username, 'gia');
      });
    }

    test("refuses another member's profile and a request without a token", async () => {
      // The first request has a valid token but a foreign id, the second the right id but no
      // token, so each condition is tested by itself.
      assert.equal((await call('PUT', '/users/', { id: AVA, bio: 'x' }, GIA)).success, false);
      assert.equal((await call('PUT', '/users/', { id: GIA, bio: 'x' })).success, false);
    });
  });

  describe('POST /users/profile_picture/', () => {
    async function upload(asUser: number) {
      const token = await tokenFor(ctx.sandbox, asUser);
      // A multipart body does not fit the call helper, so fetch is used directly. It derives the
      // content type with its boundary from the form; setting that header by hand would lose the
      // boundary.
      const form = new FormData();
      form.append('file', new Blob(['x'], { type: 'image/png' }), 'me.png');
      const answer = await fetch(new URL('/files/image/upload/', ctx.sandbox.url), {
        method: 'POST',
        headers: { 'X-AUTH-TOKEN': token },
        body: form,
      });
      const envelope = (await answer.json()) as { response: { data: { items: { id: number }[] } } };
      return envelope.response.data.items;
    }

    test("makes the member's own upload the picture", async () => {
      const images = await upload(GIA);
      // The upload's items are passed on unchanged as images, so upload and assignment must agree
      // on their shape.
      assert.equal((await call('POST', '/users/profile_picture/', { images, user_id: GIA }, GIA)).success, true);
      assert.deepEqual(
        (await member(GIA)).images.profile_picture.map((image: any) => image.id),
        images.map((image) => image.id),
      );
    });

    test("refuses another member's upload, and an image nobody uploaded", async () => {
      const images = await upload(AVA);
      assert.equal((await call('POST', '/users/profile_picture/', { images, user_id: GIA }, GIA)).success, false);
      // This image id comes from the seed and has no uploader, which must count as not the
      // member's own.
      const seeded = [{ id: 301 }];
      assert.equal(
        (await call('POST', '/users/profile_picture/', { images: seeded, user_id: GIA }, GIA)).success,
        false,
      );
      // Still empty after both refusals, so neither request changed the picture.
      assert.deepEqual((await member(GIA)).images.profile_picture, []);
    });
  });

  describe('the previews', () => {
    // Current UTC time cut to the minute: 2030-03-09T23:30:45.000Z becomes "2030-03-09 23:30".
    const now = () => new Date().toISOString().slice(0, 16).replace('T', ' ');
    const order = (direction: string) => JSON.stringify({ 'registrable.event_datetime': direction });
    // Query values travel as text, and the sort order and the excluded types as JSON inside that
    // text. The two cancelled flags differ: one is about the booking, the other about the class.
    const upcoming = (user: number) => ({
      limit: '3',
      page: '1',
      order_by: order('ASC'),
      user_id: String(user),
      is_cancelled: '0',
      registrable_is_cancelled: '0',
      start_datetime: now(),
      object_type_not_in: JSON.stringify([5]),
    });
    // Keeps the order of the rows, so comparing the ids checks the sorting too.
    const ids = async (path: string, params: Record<string, unknown>, asUser: number) =>
      ((await call('GET', path, params, asUser)).data as { items: any[] }).items.map((row) => row.registrable_id);

    test('upcoming: soonest first, without series packages, cancelled bookings or cancelled classes', async () => {
      assert.deepEqual(await ids('/registrables/registration/', upcoming(GIA), GIA), [41001, 41002, 41003]);
      assert.deepEqual(await ids('/registrables/registration/', upcoming(HUGO), HUGO), [41001, 41002]);
      assert.deepEqual(await ids('/registrables/registration/', upcoming(IVY), IVY), []);
    });

    test('past: newest first, cancelled bookings included', async () => {
      // The time bound is an end instead of a start, and both cancelled flags are left out so that
      // cancelled bookings stay in the list.
      const past = { limit: '3', page: '1', order_by: order('DESC'), user_id: String(GIA), end_datetime: now() };
      assert.deepEqual(await ids('/registrables/registration/', { ...past, object_type_not_in: '[5]' }, GIA), [41005]);
    });

    test('wait-lists: open entries of classes still to come', async () => {
      // Entries count as open while they are neither cancelled nor registered, hence the two zero
      // flags.
      const waitlists = (user: number) => ({
        limit: '2',
        page: '1',
        order_by: order('ASC'),
        user_id: String(user),
        is_cancelled: '0',
        registered: '0',
        registrable_is_cancelled: '0',
        start_datetime: now(),
      });
      assert.deepEqual(await ids('/registrables/waitlist/registration/', waitlists(GIA), GIA), [41006]);
      assert.deepEqual(await ids('/registrables/waitlist/registration/', waitlists(HUGO), HUGO), []);
    });
  });
});
