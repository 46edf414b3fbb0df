import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { control, useSandbox } from './sandbox-client';

describe('socket rooms', () => {
  const ctx = useSandbox();
  const sockets: Socket[] = [];

  async function connect(): Promise<Socket> {
    const socket = io(ctx.sandbox.url, { transports: ['websocket'], reconnection: false });
    sockets.push(socket);
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    return socket;
  }

  async function membersOf(room: string): Promise<string[]> {
    const { rooms } = await control(ctx.sandbox, 'GET', 'rooms');
    return rooms[room] ?? [];
  }

  /** Room changes are handled after the emit; poll briefly for them. */
  async function waitForMembers(room: string, count: number): Promise<string[]> {
    for (let attempt = 0; attempt < 50; attempt++) {
      const members = await membersOf(room);
      if (members.length === count) return members;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return membersOf(room);
  }

  afterEach(() => {
    sockets.splice(0).forEach((socket) => socket.disconnect());
  });

  test('a client joins and leaves a room with {room}', async () => {
    const socket = await connect();
    const room = 'socket:user:1:101';
    socket.emit('subscribe-to-room', { room });
    assert.deepEqual(await waitForMembers(room, 1), [socket.id]);

    socket.emit('unsubscribe-from-room', { room });
    assert.deepEqual(await waitForMembers(room, 0), []);
  });

  test('an event emitted to a room reaches its members only', async () => {
    const [member, outsider] = await Promise.all([connect(), connect()]);
    const room = 'socket:object-event:16:3';
    member.emit('subscribe-to-room', { room });
    await waitForMembers(room, 1);

    const received: unknown[] = [];
    const event = 'object-event:16:3:comments-new';
    outsider.on(event, (payload) => received.push(['outsider', payload]));
    const arrived = new Promise<unknown>((resolve) => member.once(event, resolve));

    const { delivered } = await control(ctx.sandbox, 'POST', 'emit', {
      room,
      event,
      payload: { id: 8, identifier: 'abc' },
    });
    assert.equal(delivered, 1);
    assert.deepEqual(await arrived, { id: 8, identifier: 'abc' });
    assert.deepEqual(received, []);
  });

  test('a message without a room joins nothing', async () => {
    const socket = await connect();
    socket.emit('subscribe-to-room', {});
    socket.emit('subscribe-to-room', 'socket:user:1:101');
    await new Promise((resolve) => setTimeout(resolve, 50));
    const { rooms } = await control(ctx.sandbox, 'GET', 'rooms');
    assert.deepEqual(rooms, {});
  });

  test('the server can drop every connection', async () => {
    const socket = await connect();
    const dropped = new Promise<string>((resolve) => socket.once('disconnect', resolve));
    assert.deepEqual(await control(ctx.sandbox, 'POST', 'sockets/disconnect'), { disconnected: 1 });
    assert.equal(await dropped, 'io server disconnect');
  });
});
