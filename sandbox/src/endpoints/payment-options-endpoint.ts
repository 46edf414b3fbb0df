/*
 * Builds the ways a member can pay for one object from a single stored entry, which holds mostly
 * ids. The hide and discount flags are applied to the option lists first, and the cached rows are
 * then derived from those lists, so a hidden option brings no cached row of its own. Without an
 * entry the lists come out empty and the call still succeeds.
 */
import type { Endpoint } from '../api-context';
import { apiError, fail, ok } from '../envelope';
import { equal, isSet } from '../resources/list-query';
import { memberIdOf } from '../resources/members';
import { withoutTagDiscounts } from '../resources/pricing';
import type { Row, Store } from '../store';

type Fields = Record<string, unknown>;

interface Enums {
  object_types: Record<string, number>;
}

/**
 * Turns a missing entry or a field that is no list into an empty list, so the callers need no
 * checks of their own.
 */
function idsOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Keeps the order and the repeats of the ids and silently drops those without a row.
 */
function rowsOf(store: Store, table: string, ids: unknown[]): Row[] {
  return ids.map((id) => store.find(table, Number(id))).filter((row): row is Row => row !== undefined);
}

/**
 * Passes not granted by a membership are left out. Two passes of membership 5 yield 5 twice; the
 * caller merges these with the owned memberships in a set, after `Number`, so that "5" and 5
 * become one row.
 */
function grantingMemberships(store: Store, classpassIds: unknown[]): unknown[] {
  return rowsOf(store, 'classpasses', classpassIds)
    .map((pass) => pass['membership_id'])
    .filter((id) => id !== null && id !== undefined);
}

/**
 * GET `/registrables/payment_options/` with `user_id`, `object_type`, `object_id` and the 0/1 flags
 * `hide_consumables`, `hide_memberships`, `disable_tag_discounts`: the options of `seed/payment_options.json`
 * for that member and object (none when there is no entry), with the six `cache_items` lists the rows show.
 */
export const PAYMENT_OPTIONS_ENDPOINT: Endpoint = {
  method: 'GET',
  path: '/registrables/payment_options/',
  handle: (context) => {
    const { store } = context.state;
    const { params } = context;
    if (params['user_id'] === undefined || params['user_id'] === '') {
      return fail(apiError('A member is required.', 'user_id', 400));
    }
    // The entry is matched on this resolved id, not on the raw parameter.
    const member = memberIdOf(store, params['user_id']);
    const entry = store
      .table('payment_options')
      .find(
        (row) =>
          equal(row['user_id'], member) &&
          equal(row['object_type'], params['object_type']) &&
          equal(row['object_id'], params['object_id']),
      );
    // Options carry numeric type codes; this map gives the code for a type name used below.
    const types = store.document<Enums>('enums').object_types;
    const consumables = isSet(params['hide_consumables']) ? [] : (idsOf(entry?.['consumable_options']) as Fields[]);
    let purchasables = rowsOf(store, 'purchasables', idsOf(entry?.['purchasable_ids']));
    // Has to come before the answer is put together, which takes its purchasable rows from this
    // variable.
    if (isSet(params['disable_tag_discounts'])) purchasables = purchasables.map(withoutTagDiscounts);
    const memberships = isSet(params['hide_memberships']) ? [] : idsOf(entry?.['membership_template_ids']).map(Number);

    // Reads the list after `hide_consumables` is applied; with the flag set, the pass and
    // membership caches are empty too.
    const owned = (type: string) =>
      consumables.filter((option) => equal(option['object_type'], types[type])).map((option) => option['object_id']);
    const sold = (type: string) =>
      purchasables.filter((row) => equal(row['object_type'], types[type])).map((row) => row['object_id']);
    return ok({
      consumable_options: consumables,
      purchasable_options: purchasables,
      membership_options: memberships,
      allow_pay_when_arrive: isSet(entry?.['allow_pay_when_arrive']),
      cache_items: {
        classpass_templates: rowsOf(store, 'classpass_templates', sold('classpass_template')),
        classpasses: rowsOf(store, 'classpasses', owned('classpass')),
        membership_templates: rowsOf(store, 'membership_templates', memberships),
        // A pack granted by a membership shows whether that membership is past due.
        memberships: rowsOf(store, 'memberships', [
          ...new Set([...owned('membership'), ...grantingMemberships(store, owned('classpass'))].map(Number)),
        ]),
        ooo_pass_templates: rowsOf(store, 'ooopass_templates', sold('ooopass_template')),
        ooo_passes: rowsOf(store, 'ooopasses', owned('ooopass')),
      },
    });
  },
};
