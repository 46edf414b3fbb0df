import { TestBed } from '@angular/core/testing';
import { FirstPageSettled } from '../data/first-page-settled';
import { SOCKET_CONFIG, SOCKET_LIBRARY, SocketClient } from './socket-client';

describe('SocketClient', () => {
  it('asks for its library once the first page is complete, connects when it has arrived and applies earlier calls in order', async () => {
    const calls: string[] = [];
    const socket = {
      connected: true,
      on: (event: string) => calls.push('on ' + event),
      emit: (event: string) => calls.push('emit ' + event),
      off: (event: string) => calls.push('off ' + event),
      io: { on: (event: string) => calls.push('manager on ' + event) },
    };
    let settle!: () => void;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    let arrive!: () => void;
    const io = vi.fn(() => socket);
    const library = vi.fn(() => new Promise((resolve) => (arrive = () => resolve({ io }))));
    TestBed.configureTestingModule({
      providers: [
        { provide: SOCKET_CONFIG, useValue: { url: 'http://socket.test', options: {} } },
        { provide: SOCKET_LIBRARY, useValue: library },
        { provide: FirstPageSettled, useValue: { whenSettled: () => settled } },
      ],
    });
    const client = TestBed.inject(SocketClient);
    client.on('connect', () => undefined);
    client.onOpen(() => undefined);
    client.emit('subscribe-to-room', { room: 'r' });
    await Promise.resolve();
    expect(library).not.toHaveBeenCalled();

    settle();
    await vi.waitFor(() => expect(library).toHaveBeenCalled());
    expect(client.connected).toBe(false);
    expect(calls).toEqual([]);

    arrive();
    await vi.waitFor(() => expect(io).toHaveBeenCalledWith('http://socket.test', {}));
    expect(calls).toEqual(['on connect', 'manager on open', 'emit subscribe-to-room']);
    client.off('connect');
    expect(calls.at(-1)).toBe('off connect');
    expect(client.connected).toBe(true);
  });
});
