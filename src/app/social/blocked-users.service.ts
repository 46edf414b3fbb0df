import { Injectable, inject } from '@angular/core';
import { LogoutHooks } from '../core/identity/logout-hooks.service';

/** Users blocked during this run, so every screen hides their content at once. */
@Injectable({ providedIn: 'root' })
export class BlockedUsersService {
  /** Keyed by the id's decimal text, so 12 and "12" are one user. */
  blocked_user_ids: Record<string, boolean> = {};

  constructor() {
    inject(LogoutHooks).register(() => this.clear());
  }

  isBlocked(user_id: string | number): boolean {
    return this.blocked_user_ids[String(user_id)] === true;
  }

  addBlocked(user_id: string | number): void {
    this.blocked_user_ids[String(user_id)] = true;
  }

  removeBlock(user_id: string | number): void {
    this.blocked_user_ids[String(user_id)] = false;
  }

  clear(): void {
    this.blocked_user_ids = {};
  }
}
