import { Injector } from '@angular/core';

/**
 * Empties the member's record stores, so the next member on this device starts clean. The list of stores
 * is fetched here, at sign-out: a start without a member needs none of them.
 */
export async function forgetMemberRecords(injector: Injector): Promise<void> {
  const { MEMBER_RECORD_STORES } = await import('./member-record-stores');
  for (const token of MEMBER_RECORD_STORES) {
    injector.get(token).forgetRecords();
  }
}
