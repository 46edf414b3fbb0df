import { EnumTable } from '../../core/utility/enum-tables';

/** What a commit created, as its answer names it. */
export interface CommittedObject {
  object_type: number | string;
  object_id: number | string;
}

interface CommittedEntry {
  is_group?: boolean | number;
  object_type?: number | string;
  payment_mode?: number | string | null;
  consumables?: CommittedObject[] | null;
}

/** Recurring payments: the membership is charged again each period. */
const RECURRING_PAYMENT_MODE = 2;

/**
 * The membership created by a recurring membership group of a commit answer; with several, the last one, since
 * autopay is offered once.
 */
export function lastRecurringMembership(items: unknown, objectTypes: EnumTable): CommittedObject | null {
  let found: CommittedObject | null = null;
  for (const entry of Array.isArray(items) ? (items as CommittedEntry[]) : []) {
    const recurring =
      !!entry?.is_group &&
      Number(entry.object_type) === Number(objectTypes['membership_template']) &&
      Number(entry.payment_mode) === RECURRING_PAYMENT_MODE;
    if (!recurring) continue;
    for (const consumable of entry.consumables ?? []) {
      if (Number(consumable?.object_type) === Number(objectTypes['membership'])) found = consumable;
    }
  }
  return found;
}
