import { Injectable, inject, signal } from '@angular/core';
import { LogoutHooks } from '../../core/identity/logout-hooks.service';

/** 0 not invited, 1 invited, 2 attending. */
export type FriendInviteStatus = number;

export const INVITE_NOT_INVITED = 0;
export const INVITE_SENT = 1;
export const INVITE_ATTENDING = 2;

/**
 * Invite status per registrable and member, shared by every invite button. Ids are keyed by their
 * decimal text, as the server's invite list is, so 7 and "7" are one entry.
 */
@Injectable({ providedIn: 'root' })
export class FriendInviteStatusService {
  readonly items: Record<string, Record<string, FriendInviteStatus>> = {};
  /** Raised on every change, so buttons drawn only on change redraw when a status they show changes. */
  private readonly version = signal(0);

  constructor() {
    // The statuses describe the signed-in member's invitations: the next member starts without them.
    inject(LogoutHooks).register(() => this.clear());
  }

  setStatus(registrable_id: string | number, user_id: string | number, status: FriendInviteStatus): void {
    const key = String(registrable_id);
    this.items[key] ??= {};
    this.items[key][String(user_id)] = status;
    this.version.update((value) => value + 1);
  }

  getStatus(registrable_id: string | number | null | undefined, user_id: string | number): FriendInviteStatus {
    this.version();
    return this.items[String(registrable_id)]?.[String(user_id)] ?? INVITE_NOT_INVITED;
  }

  clear(): void {
    for (const key of Object.keys(this.items)) delete this.items[key];
    this.version.update((value) => value + 1);
  }
}
