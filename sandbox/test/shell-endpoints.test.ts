/*
 * Tests the endpoints a tabbed start screen reads: unread counts, device registration, image
 * upload and custom apps. The calls go to a sandbox server over HTTP, mostly through `api`, and
 * the checks read the `response` part of the envelope. The badge tests are generated from the seed
 * file when the module loads, so that file must parse before any test runs. The sandbox itself is
 * reached through `ctx` inside the test bodies.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import { api, tokenFor, useSandbox } from './sandbox-client';

/** The members whose unread counts the seed keeps. */
const COUNTED: { identity_type: number; identity_id: number }[] = JSON.parse(
  readFileSync(new URL('../seed/unread_counts.json', import.meta.url), 'utf8'),
);

describe("the tabs shell's endpoints", () => {
  const ctx = useSandbox();

  // Identity 9 stands for one without counts: it must get a full record of zeros, not an error or
  // missing fields.
  test('unread counts come per identity, zero for one without any', async () => {
    const ava = await api(ctx.sandbox, 'GET', '/notifications/unread_count/', { identity_type: 1, identity_id: 101 });
    assert.deepEqual(ava.envelope.response.data, {
      unread_notifications: 3,
      unread_friend_requests: 2,
      unread_count: 5,
    });
    const nobody = await api(ctx.sandbox, 'GET', '/notifications/unread_count/', { identity_type: 1, identity_id: 9 });
    assert.deepEqual(nobody.envelope.response.data, {
      unread_notifications: 0,
      unread_friend_requests: 0,
      unread_count: 0,
    });
  });

  // Registers one test per seed row, so a new row is covered without a change here.
  for (const { identity_type, identity_id } of COUNTED) {
    test(`the notifications badge of member ${identity_id} counts the unread rows of its list`, async () => {
      const counts = await api(ctx.sandbox, 'GET', '/notifications/unread_count/', { identity_type, identity_id });
      // Unlike the count, the list is read with the member's own token, and its query names the
      // identity with a `to_` prefix.
      const list = await api(
        ctx.sandbox,
        'GET',
        '/notifications/',
        { to_identity_type: identity_type, to_identity_id: identity_id },
        { 'X-AUTH-TOKEN': await tokenFor(ctx.sandbox, identity_id) },
      );
      const rows = (list.envelope.response.data as { items: { is_read: number }[] }).items;
      const badge = (counts.envelope.response.data as { unread_notifications: number }).unread_notifications;
      // Compares two endpoints with each other instead of with a fixed number: a seed change that
      // touches only the count or only the rows fails here. A row with `is_read` 0 counts as
      // unread.
      assert.equal(badge, rows.filter((row) => !row.is_read).length);
    });
  }

  // Starts from 3 notifications and 2 friend requests. Only the first drops to 0, and the total
  // must follow it: 0 + 2 = 2, not the earlier 5.
  test('reading all notifications clears only that count', async () => {
    await api(ctx.sandbox, 'PUT', '/notifications/read_all/notifications/', { my_user_id: 101 });
    const after = await api(ctx.sandbox, 'GET', '/notifications/unread_count/', { identity_type: 1, identity_id: 101 });
    assert.deepEqual(after.envelope.response.data, {
      unread_notifications: 0,
      unread_friend_requests: 2,
      unread_count: 2,
    });
  });

  test('the sender id and a device registration', async () => {
    const sender = await api(ctx.sandbox, 'GET', '/notifications/push/sender_id/', { custom_app_id: 1 });
    assert.equal(typeof (sender.envelope.response.data as { sender_id: string }).sender_id, 'string');
    const registration = { mode: 'development', device_type: '1', reg_id: 'abc', user_id: 101, custom_app_id: 1 };
    const posted = await api(ctx.sandbox, 'POST', '/device_registrations/', { ...registration, __kr_client: 'app' });
    // Strict equality also rejects additional keys, so `__kr_client` must not come back with the
    // stored registration.
    assert.deepEqual(posted.envelope.response.data, { ...registration, id: 1 });
    // Only the user is given; without the device fields the registration must be refused.
    const refused = await api(ctx.sandbox, 'POST', '/device_registrations/', { user_id: 101 });
    assert.equal(refused.envelope.response.success, false);
  });

  test('an image upload takes one multipart part "file" and answers the stored image', async () => {
    const token = await tokenFor(ctx.sandbox, 101);
    const form = new FormData();
    form.append('file', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'me.jpg');
    // Calls `fetch` directly because the body is a form. No Content-Type is set: `fetch` derives
    // it from the form, with the boundary the server needs to split the parts.
    const response = await fetch(new URL('/files/image/upload/', ctx.sandbox.url), {
      method: 'POST',
      headers: { 'X-AUTH-TOKEN': token },
      body: form,
    });
    const envelope = (await response.json()) as { response: { success: boolean; data: any } };
    assert.equal(envelope.response.success, true);
    const [image] = envelope.response.data.items;
    assert.equal(image.file_name, 'me.jpg');
    assert.equal(image.content_type, 'image/jpeg');
    // The uploader is not in the form; 101 can only come from the token.
    assert.equal(image.uploaded_by, 101);
    assert.ok(image.sources.length > 0);
  });

  test('an upload without a file part fails', async () => {
    const form = new FormData();
    form.append('note', 'no picture');
    const response = await fetch(new URL('/files/image/upload/', ctx.sandbox.url), { method: 'POST', body: form });
    const envelope = (await response.json()) as { response: { success: boolean; data: any } };
    // The refusal is read from the JSON envelope, so even a failed upload must answer with one.
    assert.equal(envelope.response.success, false);
  });

  test('the custom apps carry a landing logo', async () => {
    const answer = await api(ctx.sandbox, 'GET', '/custom_apps/', { id: 1 });
    const [app] = (answer.envelope.response.data as { items: { images: { landing_logo: unknown[] } }[] }).items;
    assert.equal(app.images.landing_logo.length, 1);
  });
});
