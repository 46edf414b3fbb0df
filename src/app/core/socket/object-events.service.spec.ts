/*
 * Checks the counting of room joins, the delivery of events and the rejoining, with a fake socket
 * in place of the client. The fake records what is emitted, and lets a test fire an event or open
 * the connection by hand. The service is created anew for each test, so the join counts start
 * empty.
 */
import { TestBed } from '@angular/core/testing';
import { ObjectEventsService } from './object-events.service';
import { fakeSocket } from '../../../testing/fake-socket';
import { SocketClient } from './socket-client';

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
    // Differs only in the object id, 43 instead of 42, so the listener must not hear it.
    fake.fire('object-event:7:43:comments-new', { id: 6 });
    expect(received).toEqual([{ id: 5, identifier: 'abc' }]);
  });

  it('keeps the room while another screen still shows the object', () => {
    service.subscribeObjectEvents(7, 42);
    service.subscribeObjectEvents(7, 42);
    expect(fake.emitted).toHaveLength(1);
    // Two joins bring the count to 2; this leave lowers it to 1 and sends nothing, and the next
    // one empties it and leaves the room.
    service.unsubscribeObjectEvents(7, 42);
    expect(fake.emitted).toHaveLength(1);
    service.unsubscribeObjectEvents(7, 42);
    expect(fake.emitted[1]).toEqual(['unsubscribe-from-room', { room: 'socket:object-event:7:42' }]);
    // One leave more than there were joins: the count is already 0, so no second message goes out.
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

    // Removes the first listener and lowers the count from 2 to 1. The second screen keeps its
    // listener, so the next event moves the tallies from 1 and 1 to 1 and 2.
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
    // Empties the record in place, so that what follows shows only the messages sent on opening.
    // Room 7:42 was joined twice but is one key, hence one message; room 3:9 was left and is not
    // joined again.
    fake.emitted.length = 0;
    fake.open();
    expect(fake.emitted).toEqual([['subscribe-to-room', { room: 'socket:object-event:7:42' }]]);
  });
});
