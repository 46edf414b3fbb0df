/*
 * Checks the client against a hand-made library: first that calls made before the library arrives
 * are kept and then applied in order, then which disconnect reasons make it connect again. The
 * fake sockets record calls or listeners, so the tests can compare the order of calls and replay a
 * drop without a network.
 */
import { TestBed } from '@angular/core/testing';
import { SOCKET_CONFIG, SOCKET_LIBRARY, SocketClient } from './socket-client';

describe('SocketClient', () => {
  it('builds the connection once its library has arrived and applies earlier calls in order', async () => {
    const calls: string[] = [];
    const socket = {
      connected: true,
      on: (event: string) => calls.push('on ' + event),
      emit: (event: string) => calls.push('emit ' + event),
      off: (event: string) => calls.push('off ' + event),
      io: { on: (event: string) => calls.push('manager on ' + event) },
    };
    // Set when the client's constructor calls the loader, so it can be called only after the
    // client has been injected.
    let arrive!: () => void;
    const io = vi.fn(() => socket);
    TestBed.configureTestingModule({
      providers: [
        { provide: SOCKET_CONFIG, useValue: { url: 'http://socket.test', options: {} } },
        {
          provide: SOCKET_LIBRARY,
          useValue: () => new Promise((resolve) => (arrive = () => resolve({ io }))),
        },
      ],
    });
    const client = TestBed.inject(SocketClient);
    client.on('connect', () => undefined);
    client.onOpen(() => undefined);
    client.emit('subscribe-to-room', { room: 'r' });
    expect(client.connected).toBe(false);
    expect(calls).toEqual([]);

    arrive();
    await vi.waitFor(() => expect(io).toHaveBeenCalledWith('http://socket.test', {}));
    // The client's own disconnect listener comes first, as it is attached before the waiting calls
    // are applied; the three calls above follow in their order.
    expect(calls).toEqual(['on disconnect', 'on connect', 'manager on open', 'emit subscribe-to-room']);
    // The socket exists now, so the call reaches it at once instead of waiting.
    client.off('connect');
    expect(calls.at(-1)).toBe('off connect');
    expect(client.connected).toBe(true);
  });

  it.each([
    ['the server ended the session', 'io server disconnect', 1],
    ['the transport was lost (the library reconnects by itself)', 'transport close', 0],
    ['the app disconnected while paused', 'io client disconnect', 0],
  ])('after a drop because %s connects again %i time(s)', async (_why, reason, connects) => {
    const listeners = new Map<string, ((reason: string) => void)[]>();
    const socket = {
      connected: true,
      connect: vi.fn(),
      // Keeps a list for each event, because the client and the test both listen to `disconnect`.
      on: (event: string, listener: (reason: string) => void) =>
        listeners.set(event, [...(listeners.get(event) ?? []), listener]),
      io: { on: () => undefined },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: SOCKET_CONFIG, useValue: { url: 'http://socket.test', options: {} } },
        { provide: SOCKET_LIBRARY, useValue: async () => ({ io: () => socket }) },
      ],
    });
    const client = TestBed.inject(SocketClient);
    const heard: string[] = [];
    client.on('disconnect', (why: string) => heard.push(why));
    // Two listeners mean that the library has arrived and the waiting `on` has been applied beside
    // the client's own.
    await vi.waitFor(() => expect(listeners.get('disconnect')).toHaveLength(2));

    listeners.get('disconnect')!.forEach((listener) => listener(reason));
    expect(socket.connect).toHaveBeenCalledTimes(connects);
    // The caller hears the reason in all three cases, whether or not the client connects again.
    expect(heard).toEqual([reason]);
  });
});
