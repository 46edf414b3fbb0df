import { Injectable, InjectionToken, inject } from '@angular/core';
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { Observable } from 'rxjs';

export interface SocketConfig {
  url: string;
  options: Partial<ManagerOptions & SocketOptions>;
}

export const SOCKET_CONFIG = new InjectionToken<SocketConfig>('SOCKET_CONFIG');

/** A listener of a socket event: it names the arguments it expects, which the server's event decides. */
export type SocketListener = (...args: never[]) => void;

/** How the socket library calls a listener: with whatever the event carried. */
type SocketArgumentsListener = (...args: unknown[]) => void;

/** Loads the real-time client library; a separate function so tests can hand in a fake. */
export const SOCKET_LIBRARY = new InjectionToken<() => Promise<typeof import('socket.io-client')>>('SOCKET_LIBRARY', {
  providedIn: 'root',
  factory: () => () => import('socket.io-client'),
});

/**
 * The one connection to the real-time server. It is built the first time a service asks for it and
 * starts connecting as soon as its library has arrived (fetched on its own, outside the start-up
 * bundle); calls made before that are kept and applied in order. It connects again after any drop but
 * one of its own (`disconnect`, while the app is paused).
 */
@Injectable({ providedIn: 'root' })
export class SocketClient {
  private readonly config = inject(SOCKET_CONFIG);
  private socket: Socket | null = null;
  private readonly waiting: ((socket: Socket) => void)[] = [];

  constructor() {
    void inject(SOCKET_LIBRARY)()
      .then(({ io }) => {
        const socket = io(this.config.url, this.config.options);
        // The library reconnects by itself after a lost transport, not after the server ended the session.
        // Connecting again hands the attempts to the library, which backs off while they fail.
        socket.on('disconnect', (reason: Socket.DisconnectReason) => {
          if (reason === 'io server disconnect') socket.connect();
        });
        this.socket = socket;
        for (const call of this.waiting.splice(0)) call(socket);
      })
      .catch((error: unknown) => console.error('The real-time client could not be loaded: ', error));
  }

  get connected(): boolean {
    return this.socket?.connected ?? false;
  }

  connect(): void {
    this.use((socket) => socket.connect());
  }

  disconnect(): void {
    this.use((socket) => socket.disconnect());
  }

  emit(event: string, payload?: unknown): void {
    this.use((socket) => socket.emit(event, payload));
  }

  on(event: string, listener: SocketListener): void {
    this.use((socket) => socket.on(event, listener as SocketArgumentsListener));
  }

  off(event: string, listener?: SocketListener): void {
    this.use((socket) => socket.off(event, listener as SocketArgumentsListener | undefined));
  }

  removeAllListeners(event?: string): void {
    this.use((socket) => socket.removeAllListeners(event));
  }

  /** The manager's "open": every time the connection opens, also after a reconnect or a resume. */
  onOpen(listener: () => void): void {
    this.use((socket) => socket.io.on('open', listener));
  }

  fromEvent<T>(event: string): Observable<T> {
    return new Observable<T>((subscriber) => {
      const listener = (payload: T) => subscriber.next(payload);
      this.on(event, listener);
      return () => this.off(event, listener);
    });
  }

  private use(call: (socket: Socket) => void): void {
    if (this.socket) call(this.socket);
    else this.waiting.push(call);
  }
}
