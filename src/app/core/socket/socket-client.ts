import { Injectable, InjectionToken, inject } from '@angular/core';
import { io, Socket, SocketOptions, ManagerOptions } from 'socket.io-client';
import { Observable } from 'rxjs';

export interface SocketConfig {
  url: string;
  options: Partial<ManagerOptions & SocketOptions>;
}

export const SOCKET_CONFIG = new InjectionToken<SocketConfig>('SOCKET_CONFIG');

/**
 * The one connection to the real-time server. It is built the first time a service asks
 * for it and starts connecting at once.
 */
@Injectable({ providedIn: 'root' })
export class SocketClient {
  private readonly config = inject(SOCKET_CONFIG);
  readonly ioSocket: Socket = io(this.config.url, this.config.options);

  get connected(): boolean {
    return this.ioSocket.connected;
  }

  connect(): void {
    this.ioSocket.connect();
  }

  disconnect(): void {
    this.ioSocket.disconnect();
  }

  emit(event: string, payload?: unknown): void {
    this.ioSocket.emit(event, payload);
  }

  on(event: string, listener: (...args: any[]) => void): void {
    this.ioSocket.on(event, listener);
  }

  off(event: string, listener?: (...args: any[]) => void): void {
    this.ioSocket.off(event, listener);
  }

  removeAllListeners(event?: string): void {
    this.ioSocket.removeAllListeners(event);
  }

  /** Reconnection events live on the manager, not on the socket. */
  onReconnect(listener: () => void): void {
    this.ioSocket.io.on('reconnect', listener);
  }

  fromEvent<T>(event: string): Observable<T> {
    return new Observable<T>((subscriber) => {
      const listener = (payload: T) => subscriber.next(payload);
      this.ioSocket.on(event, listener);
      return () => this.ioSocket.off(event, listener);
    });
  }
}
