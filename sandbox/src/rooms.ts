import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';

interface RoomMessage {
  room?: unknown;
}

function roomOf(message: unknown): string | null {
  const room = (message as RoomMessage | null)?.room;
  return typeof room === 'string' && room !== '' ? room : null;
}

/** One `subscribe-to-room` that named a room. */
export interface RoomJoin {
  room: string;
  socket: string;
}

/** The real-time server: clients join and leave rooms; tests push events into them. */
export class Rooms {
  private readonly io: Server;
  /** Every join since the last reset, in order: a client that joins a room twice shows twice. */
  private readonly joinLog: RoomJoin[] = [];

  constructor(httpServer: HttpServer, allowedOrigins: readonly string[]) {
    this.io = new Server(httpServer, { serveClient: false, cors: { origin: [...allowedOrigins] } });
    this.io.on('connection', (socket) => {
      socket.on('subscribe-to-room', (message: unknown) => {
        const room = roomOf(message);
        if (!room) return;
        this.joinLog.push({ room, socket: socket.id });
        void socket.join(room);
      });
      socket.on('unsubscribe-from-room', (message: unknown) => {
        const room = roomOf(message);
        if (room) void socket.leave(room);
      });
    });
  }

  /** Joined rooms and their sockets; each socket's own private room is left out. */
  members(): Record<string, string[]> {
    const sockets = this.io.of('/').sockets;
    const result: Record<string, string[]> = {};
    for (const [room, ids] of this.io.of('/').adapter.rooms) {
      if (!sockets.has(room)) result[room] = [...ids];
    }
    return result;
  }

  joins(): readonly RoomJoin[] {
    return this.joinLog;
  }

  forgetJoins(): void {
    this.joinLog.length = 0;
  }

  /** Returns how many sockets were in the room. */
  emit(room: string, event: string, payload?: unknown): number {
    const count = this.io.of('/').adapter.rooms.get(room)?.size ?? 0;
    if (payload === undefined) this.io.to(room).emit(event);
    else this.io.to(room).emit(event, payload);
    return count;
  }

  /**
   * Ends every socket from the server side, as the platform does when it lets a client go: the client hears
   * "io server disconnect", after which the socket library does not reconnect by itself.
   */
  disconnectAll(): number {
    const count = this.io.of('/').sockets.size;
    this.io.disconnectSockets();
    return count;
  }

  /** Cuts every connection underneath its sockets, as a lost network does: the client hears "transport close". */
  closeTransports(): number {
    const sockets = [...this.io.of('/').sockets.values()];
    for (const socket of sockets) socket.conn.close();
    return sockets.length;
  }

  close(): Promise<void> {
    return this.io.close();
  }
}
