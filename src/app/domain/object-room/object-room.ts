import { ObjectEventHandle, ObjectEventsService } from '../../core/socket/object-events.service';

/**
 * One widget's stay in an object's room: joined with one listener, left with that listener removed, so
 * other widgets of the same object keep theirs.
 */
export class ObjectRoom {
  private readonly handles: ObjectEventHandle[] = [];
  private joined = true;

  constructor(
    private readonly events: ObjectEventsService,
    readonly object_type: number | string,
    readonly object_id: number | string,
  ) {
    events.subscribeObjectEvents(object_type, object_id);
  }

  on<P>(event: string, handler: (payload: P) => void): this {
    this.handles.push(this.events.onObjectEvent(this.object_type, this.object_id, event, handler));
    return this;
  }

  leave(): void {
    if (!this.joined) return;
    this.joined = false;
    this.events.unsubscribeObjectEvents(this.object_type, this.object_id, ...this.handles.splice(0));
  }
}

/** What the real-time server sends with `comments-new`. */
export interface CommentsNewEvent {
  id: number | string;
  identifier: string | null;
}
