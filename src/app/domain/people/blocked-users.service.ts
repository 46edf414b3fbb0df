import { Injectable, inject, signal } from '@angular/core';
import { LogoutHooks } from '../../core/identity/logout-hooks.service';

/** Users blocked during this run, so every screen hides their content at once. */
@Injectable({ providedIn: 'root' })
export class BlockedUsersService {
  /**
   * Keyed by the id's decimal text, so 12 and "12" are one user. A signal, so that rows drawn
   * only on change redraw when a member is blocked or unblocked.
   */
  private readonly blocked = signal<Readonly<Record<string, boolean>>>({});

  constructor() {
    inject(LogoutHooks).register(() => this.clear());
  }

  get blocked_user_ids(): Readonly<Record<string, boolean>> {
    return this.blocked();
  }

  isBlocked(user_id: string | number): boolean {
    return this.blocked()[String(user_id)] === true;
  }

  addBlocked(user_id: string | number): void {
    this.blocked.update((ids) => ({ ...ids, [String(user_id)]: true }));
  }

  removeBlock(user_id: string | number): void {
    this.blocked.update((ids) => ({ ...ids, [String(user_id)]: false }));
  }

  clear(): void {
    this.blocked.set({});
  }
}
