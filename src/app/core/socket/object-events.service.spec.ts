import { TestBed } from '@angular/core/testing';
import { ObjectEventsService } from './object-events.service';
import { SocketClient } from './socket-client';

/** A socket client that records what is emitted and lets the test fire events. */
function fakeSocket() {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const managerListeners = new Map<string, (() => void)[]>();
  const emitted: [string, unknown][] = [];
  const socket = {
    emit: (event: string, payload?: unknown) => emitted.push([event, payload]),
    on: (event: string, listener: (payload: unknown) => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
    },
    off: (event: string, listener: (payload: unknown) => void) => listeners.get(event)?.delete(listener),
    onOpen: (listener: () => void) => managerListeners.set('open', [...(managerListeners.get('open') ?? []), listener]),
  };
  return {
    socket,
    emitted,
    fire: (event: string, payload?: unknown) => listeners.get(event)?.forEach((listener) => listener(payload)),
    listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
    open: () => managerListeners.get('open')?.forEach((listener) => listener()),
  };
}

describe('ObjectEventsService', () => {
  let fake: ReturnType<typeof fakeSocket>;
  let service: ObjectEventsService;

  beforeEach(() => {
    fake = fakeSocket();
    TestBed.configureTestingModule({ providers: [{ provide: SocketClient, useValue: fake.socket }] });
    service = TestBed.inject(ObjectEventsService);
  });

  it('joins the room of an object and hands its events to the listener', () => {
    service.subscribeObjectEvents(7, 42);
    expect(fake.emitted).toEqual([['subscribe-to-room', { room: 'socket:object-event:7:42' }]]);
    const received: unknown[] = [];
    const handle = service.onObjectEvent(7, 42, 'comments-new', (payload) => received.push(payload));
    expect(handle.event).toBe('object-event:7:42:comments-new');
    fake.fire('object-event:7:42:comments-new', { id: 5, identifier: 'abc' });
    fake.fire('object-event:7:43:comments-new', { id: 6 });
    expect(received).toEqual([{ id: 5, identifier: 'abc' }]);
  });

  it('keeps the room while another screen still shows the object', () => {
    service.subscribeObjectEvents(7, 42);
    service.subscribeObjectEvents(7, 42);
    expect(fake.emitted).toHaveLength(1);
    service.unsubscribeObjectEvents(7, 42);
    expect(fake.emitted).toHaveLength(1);
    service.unsubscribeObjectEvents(7, 42);
    expect(fake.emitted[1]).toEqual(['unsubscribe-from-room', { room: 'socket:object-event:7:42' }]);
    service.unsubscribeObjectEvents(7, 42);
    expect(fake.emitted).toHaveLength(2);
  });

  it('removes only the leaving screen’s listener', () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    service.subscribeObjectEvents(7, 42);
    const firstHandle = service.onObjectEvent(7, 42, 'likes-update', () => first.push(1));
    service.subscribeObjectEvents(7, 42);
    service.onObjectEvent(7, 42, 'likes-update', () => second.push(1));

    fake.fire('object-event:7:42:likes-update');
    expect([first.length, second.length]).toEqual([1, 1]);

    service.unsubscribeObjectEvents(7, 42, firstHandle);
    fake.fire('object-event:7:42:likes-update');
    expect([first.length, second.length]).toEqual([1, 2]);
    expect(fake.listenerCount('object-event:7:42:likes-update')).toBe(1);
  });

  it('joins the rooms still joined again when the connection opens anew', () => {
    service.subscribeObjectEvents(7, 42);
    service.subscribeObjectEvents(7, 42);
    service.subscribeObjectEvents(3, 9);
    service.unsubscribeObjectEvents(3, 9);
    fake.emitted.length = 0;
    fake.open();
    expect(fake.emitted).toEqual([['subscribe-to-room', { room: 'socket:object-event:7:42' }]]);
  });
});
