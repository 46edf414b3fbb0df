/*
 * Drives the sandbox's socket rooms with real socket.io clients and checks who is in a room, what
 * reaches it and which writes send events to it. A test connects, asks to join and then polls the
 * rooms control, because the server handles the join after the emit has returned. Events are
 * triggered only after that, since a socket that is not yet in the room would miss them. Opened
 * sockets go into one shared list and are disconnected after each test, while the sandbox is reset
 * before each.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import type { RoomJoin } from '../src/rooms';
import { api, asMember, control, useSandbox } from './sandbox-client';

/** What the rooms control answers: each room's sockets, and every join since the reset in order. */
interface RoomsAnswer {
  rooms: Record<string, string[]>;
  joins: RoomJoin[];
}

describe('socket rooms', () => {
  const ctx = useSandbox();
  const sockets: Socket[] = [];

  async function connect(): Promise<Socket> {
    // With reconnection off, a dropped connection stays dropped, which the disconnect tests need.
    const socket = io(ctx.sandbox.url, { transports: ['websocket'], reconnection: false });
    // Listed before the connection is awaited, so a socket whose connect fails is still cleaned
    // up.
    sockets.push(socket);
    // `socket.id` is set once the client is connected, so callers can compare it with the room
    // lists as soon as this resolves.
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    return socket;
  }

  async function membersOf(room: string): Promise<string[]> {
    const { rooms } = await control<RoomsAnswer>(ctx.sandbox, 'GET', 'rooms');
    // A room with no entry in the answer counts as empty.
    return rooms[room] ?? [];
  }

  /** Room changes are handled after the emit; poll briefly for them. */
  async function waitForMembers(room: string, count: number): Promise<string[]> {
    // Up to 50 tries with 20 ms between them, so about one second plus the time of the requests.
    for (let attempt = 0; attempt < 50; attempt++) {
      const members = await membersOf(room);
      if (members.length === count) return members;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Hands back whatever is there after the last try instead of throwing, so the caller's
    // assertion can show the actual members.
    return membersOf(room);
  }

  afterEach(() => {
    // `splice(0)` returns the sockets and empties the shared list in one step, so the next test
    // starts with none.
    sockets.splice(0).forEach((socket) => socket.disconnect());
  });

  test('a client joins and leaves a room with {room}', async () => {
    const socket = await connect();
    const room = 'socket:user:1:101';
    socket.emit('subscribe-to-room', { room });
    assert.deepEqual(await waitForMembers(room, 1), [socket.id]);

    socket.emit('unsubscribe-from-room', { room });
    // An empty room proves the leave only because the join was confirmed just before.
    assert.deepEqual(await waitForMembers(room, 0), []);
  });

  test('an event emitted to a room reaches its members only', async () => {
    const [member, outsider] = await Promise.all([connect(), connect()]);
    const room = 'socket:object-event:16:3';
    member.emit('subscribe-to-room', { room });
    await waitForMembers(room, 1);

    const received: unknown[] = [];
    const event = 'object-event:16:3:comments-new';
    // The outsider listens for the same event but never joins, so only room membership separates
    // the two clients.
    outsider.on(event, (payload) => received.push(['outsider', payload]));
    // Attached before the emit; a listener added afterwards could miss the event.
    const arrived = new Promise<unknown>((resolve) => member.once(event, resolve));

    const { delivered } = await control(ctx.sandbox, 'POST', 'emit', {
      room,
      event,
      payload: { id: 8, identifier: 'abc' },
    });
    // One delivery with two clients connected already speaks against the outsider having been
    // reached, before its list is checked.
    assert.equal(delivered, 1);
    assert.deepEqual(await arrived, { id: 8, identifier: 'abc' });
    assert.deepEqual(received, []);
  });

  describe('object events sent by writes', () => {
    /** Joined once this resolves; `arrived` resolves with the event's payload. An async function would flatten it. */
    async function listen(room: string, event: string): Promise<{ arrived: Promise<unknown> }> {
      const socket = await connect();
      // Listening starts before the join, so no event sent to the room can slip past.
      const arrived = new Promise<unknown>((resolve) => socket.once(event, resolve));
      socket.emit('subscribe-to-room', { room });
      await waitForMembers(room, 1);
      return { arrived };
    }

    // The third value joins the object's type and id, 16 and 36001 giving "16:36001", and is used
    // in both the room and the event name. A reply is a comment whose target has type 17 and the
    // parent comment's id.
    for (const [name, body, room] of [
      ['a comment reaches the commented object', { object_type: 16, object_id: 36001 }, '16:36001'],
      ['a reply reaches its parent comment', { object_type: 17, object_id: 36101 }, '17:36101'],
    ] as const) {
      test(`comments-new: ${name}, with the poster's device identifier`, async () => {
        const { arrived } = await listen(`socket:object-event:${room}`, `object-event:${room}:comments-new`);
        const posted = await api(
          ctx.sandbox,
          'POST',
          '/comments/',
          { ...body, venuora_id: 11, comment: 'Hello', __identifier: 'device-7' },
          await asMember(ctx.sandbox, 102),
        );
        const { item_id } = posted.envelope.response.data as { item_id: number };
        assert.deepEqual(await arrived, { id: item_id, identifier: 'device-7' });
      });
    }

    test("a reply raises the parent comment's reply count", async () => {
      const count = async () =>
        ((await api(ctx.sandbox, 'GET', '/comments/', { id: 36101 })).envelope.response.data as { items: any[] })
          .items[0].reply_count;
      // Compared as a difference, so the number of replies in the seed does not matter.
      const before = await count();
      await api(
        ctx.sandbox,
        'POST',
        '/comments/',
        { object_type: 17, object_id: 36101, venuora_id: 11, comment: 'Agreed' },
        await asMember(ctx.sandbox, 102),
      );
      assert.equal(await count(), before + 1);
    });

    // `headers` tells whether to send a token. Each case has one reason to fail: a proper text
    // without a token, or a token with nothing but spaces as text.
    for (const [name, headers, body] of [
      ['signed out', false, { comment: 'Hello' }],
      ['blank', true, { comment: '   ' }],
    ] as const) {
      test(`no comment ${name}`, async () => {
        const answer = await api(
          ctx.sandbox,
          'POST',
          '/comments/',
          { object_type: 16, object_id: 36001, venuora_id: 11, ...body },
          headers ? await asMember(ctx.sandbox, 102) : {},
        );
        assert.equal(answer.envelope.response.success, false);
      });
    }

    test('a like toggle sends likes-update to the liked object', async () => {
      const { arrived } = await listen('socket:object-event:16:36001', 'object-event:16:36001:likes-update');
      await api(
        ctx.sandbox,
        'POST',
        '/likes/toggle/',
        { object_type: 16, object_id: 36001, identity_type: 1, identity_id: 102, venuora_id: 11 },
        await asMember(ctx.sandbox, 102),
      );
      // Checks only that some payload arrives, not what it holds.
      assert.ok(await arrived);
    });
  });

  test('a message without a room joins nothing', async () => {
    const socket = await connect();
    socket.emit('subscribe-to-room', {});
    // A bare string, even a proper room name, is not the expected `{ room }` object and must be
    // ignored.
    socket.emit('subscribe-to-room', 'socket:user:1:101');
    // Nothing can be polled for when nothing should happen, so a fixed wait gives the server time
    // to handle both messages.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const { rooms } = await control<RoomsAnswer>(ctx.sandbox, 'GET', 'rooms');
    // socket.io puts every socket into a room named after its own id. The empty answer shows that
    // the control leaves those out.
    assert.deepEqual(rooms, {});
  });

  // The reasons are socket.io's own: the first follows a disconnect sent by the server, the second
  // a connection that ends without one.
  for (const [route, reason] of [
    ['sockets/disconnect', 'io server disconnect'],
    ['transport/close', 'transport close'],
  ] as const) {
    test(`the server can drop every connection: ${route} ends in "${reason}"`, async () => {
      const socket = await connect();
      const dropped = new Promise<string>((resolve) => socket.once('disconnect', resolve));
      // The count of 1 relies on the sockets of earlier tests being gone.
      assert.deepEqual(await control(ctx.sandbox, 'POST', route), { disconnected: 1 });
      assert.equal(await dropped, reason);
    });
  }

  test('every join is logged with its socket until the next reset', async () => {
    const socket = await connect();
    const room = 'socket:user:1:101';
    socket.emit('subscribe-to-room', { room });
    // Joining the same room twice leaves one membership but must give two log entries, so the log
    // counts requests and not members. The message without a room adds none.
    socket.emit('subscribe-to-room', { room });
    socket.emit('subscribe-to-room', {});
    const joinsOf = async () => (await control<RoomsAnswer>(ctx.sandbox, 'GET', 'rooms')).joins;
    // Stops at the two expected entries or after 50 rounds, and leaves the verdict to the
    // assertion below.
    for (let attempt = 0; attempt < 50 && (await joinsOf()).length < 2; attempt++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    assert.deepEqual(await joinsOf(), [
      { room, socket: socket.id },
      { room, socket: socket.id },
    ]);
    await control(ctx.sandbox, 'POST', 'reset');
    assert.deepEqual(await joinsOf(), []);
  });
});
