import { Injectable, inject } from '@angular/core';
import { SocketClient } from './socket-client';

/** A listener registered with `onObjectEvent`; removing it leaves other screens' listeners alone. */
export interface ObjectEventHandle {
  readonly event: string;
  remove(): void;
}

/** The room of an object on the real-time server. */
export function objectRoom(objectType: number | string, objectId: number | string): string {
  return `socket:object-event:${objectType}:${objectId}`;
}

/** The name under which the server sends one event of an object. */
export function objectEventName(objectType: number | string, objectId: number | string, event: string): string {
  return `object-event:${objectType}:${objectId}:${event}`;
}

/**
 * Joins and leaves the rooms of objects that screens show live (comments, likes). Joins are
 * counted, so the room stays joined while any screen still shows its object, and joined rooms
 * are joined again whenever the connection opens anew (a reconnect, or a resume after a pause).
 */
@Injectable({ providedIn: 'root' })
export class ObjectEventsService {
  private readonly socket = inject(SocketClient);
  private readonly joins = new Map<string, number>();

  constructor() {
    // The manager's own event survives a logout's removal of the socket's listeners.
    this.socket.onOpen(() => this.rejoinRooms());
  }

  subscribeObjectEvents(objectType: number | string, objectId: number | string): void {
    const room = objectRoom(objectType, objectId);
    const count = this.joins.get(room) ?? 0;
    this.joins.set(room, count + 1);
    if (count === 0) this.socket.emit('subscribe-to-room', { room });
  }

  /** Leaves the room once the last screen that joined it leaves; removes the given listeners. */
  unsubscribeObjectEvents(
    objectType: number | string,
    objectId: number | string,
    ...handles: ObjectEventHandle[]
  ): void {
    handles.forEach((handle) => handle.remove());
    const room = objectRoom(objectType, objectId);
    const count = this.joins.get(room) ?? 0;
    if (count === 0) return;
    if (count > 1) {
      this.joins.set(room, count - 1);
      return;
    }
    this.joins.delete(room);
    this.socket.emit('unsubscribe-from-room', { room });
  }

  /** The payload is taken to be what the listener names; the server's event decides its shape. */
  onObjectEvent<P>(
    objectType: number | string,
    objectId: number | string,
    event: string,
    callback: (payload: P) => void,
  ): ObjectEventHandle {
    const name = objectEventName(objectType, objectId, event);
    const listener = (payload: unknown) => callback(payload as P);
    this.socket.on(name, listener);
    return { event: name, remove: () => this.socket.off(name, listener) };
  }

  private rejoinRooms(): void {
    for (const room of this.joins.keys()) this.socket.emit('subscribe-to-room', { room });
  }
}
