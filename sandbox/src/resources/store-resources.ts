import { DateTime } from 'luxon';
import type { ApiContext } from '../api-context';
import type { Row, Store } from '../store';
import { cardOfToken } from './card-tokens';
import { equal, isSet, parseList } from './list-query';
import { enumCode, memberFilter, nowText, sameMember } from './members';
import { promotionOf, withoutTagDiscounts, withPromotion } from './pricing';
import { belongsTo, type Embed, hasMany, sideLoad } from './relations';
import type { ParamFilter, ResourceDefinition } from './resource-handler';

/** Sub-endpoints listing "my" records answer the token's member only (all members without a token). */
function mine(row: Row, context: ApiContext): boolean {
  return context.user_id === null || sameMember(context.state.store, row['user_id'], context.user_id);
}

/** The membership's autopay fields follow its live `users/autopay` record, so enrolling and cancelling show. */
function autopayOf(row: Row, store: Store): Row | undefined {
  return store
    .table('autopays')
    .find(
      (autopay) =>
        equal(autopay['object_type'], 7) && equal(autopay['object_id'], row.id) && !isSet(autopay['is_deleted']),
    );
}

const membershipAutopay: Embed[] = [
  (row, store) => ['autopay_enabled', autopayOf(row, store) ? 1 : 0],
  (row, store) => ['autopay_id', autopayOf(row, store)?.id ?? null],
  (row, store) => ['autopay_payment_method_id', autopayOf(row, store)?.['payment_method_id'] ?? null],
  (row, store) => {
    const autopay = autopayOf(row, store);
    const method = autopay ? store.find('payment_methods', Number(autopay['payment_method_id'])) : undefined;
    return ['autopay_payment_method_type', method?.['type'] ?? null];
  },
];

const owned = { user_id: memberFilter('user_id') };

/**
 * Purchasables are sold to any member alike, except where a row carries a `for_user_id`: that member gets the row
 * priced for them instead of the general rows of the same object.
 */
function pricedFor(row: Row, value: unknown, context: ApiContext): boolean {
  if (row['for_user_id'] != null) return sameMember(context.state.store, row['for_user_id'], value);
  return !context.state.store
    .table('purchasables')
    .some(
      (other) =>
        other['for_user_id'] != null &&
        sameMember(context.state.store, other['for_user_id'], value) &&
        equal(other['object_type'], row['object_type']) &&
        equal(other['object_id'], row['object_id']),
    );
}

/** Now in the bill's venuora time, to compare with its `vn_` fields. */
function venuoraNow(row: Row, context: ApiContext): string {
  const venuora = context.state.store.find('venuoras', Number(row['venuora_id']));
  const zone = typeof venuora?.['time_zone'] === 'string' ? venuora['time_zone'] : 'utc';
  return DateTime.fromMillis(context.state.store.now(), { zone }).toFormat('yyyy-MM-dd HH:mm:ss');
}

const open = (row: Row) => row['status'] === 'Unpaid' || row['status'] === 'Past Due';

function passes(endpoint: string, table: string): ResourceDefinition[] {
  return [
    { endpoint, table, readOnly: true, filters: owned },
    {
      endpoint: `${endpoint}/active`,
      table,
      readOnly: true,
      filters: owned,
      scope: (row, context) => isSet(row['is_active']) && mine(row, context),
    },
    {
      endpoint: `${endpoint}/inactive`,
      table,
      readOnly: true,
      filters: owned,
      scope: (row, context) => !isSet(row['is_active']) && mine(row, context),
    },
  ];
}

function bills(sub: string, keep: (row: Row, context: ApiContext) => boolean): ResourceDefinition {
  return {
    endpoint: `bills/${sub}`,
    table: 'bills',
    readOnly: true,
    embeds: [hasMany('bill_items', 'bill_items', 'bill_id')],
    filters: owned,
    scope: (row, context) => keep(row, context) && mine(row, context),
  };
}

/** Whether the member (an app user id) has bought anything of the company's store: a membership or a pass. */
function hasBoughtAt(store: Store, member: unknown, companyId: unknown): boolean {
  const venuoras = new Set(
    store
      .table('venuoras')
      .filter((venuora) => equal(venuora['company_id'], companyId))
      .map((venuora) => venuora.id),
  );
  return ['memberships', 'classpasses', 'ooopasses'].some((table) =>
    store
      .table(table)
      .some((row) => venuoras.has(Number(row['venuora_id'])) && sameMember(store, row['user_id'], member)),
  );
}

/**
 * What the store lists filter templates by: a live share of `share_code` naming the template (so a hidden one is
 * found by its share link), and for `can_be_purchased_by_user_id` first-time specials only for members who have
 * bought nothing at the company yet. `for_user_id` prices for that member (see `heldMembership`).
 */
function templateFilters(kind: string): Record<string, ParamFilter> {
  return {
    share_code: (row, value, context) => {
      const { store } = context.state;
      return store
        .table('shares')
        .some(
          (share) =>
            share['share_code'] === value &&
            !isSet(share['is_deleted']) &&
            !isSet(share['is_expired']) &&
            equal(share['object_type'], enumCode(store, 'object_types', kind)) &&
            equal(share['object_id'], row.id),
        );
    },
    can_be_purchased_by_user_id: (row, value, context) =>
      !isSet(row['first_time_only']) || !hasBoughtAt(context.state.store, value, row['company_id']),
    for_user_id: () => true,
  };
}

/** Priced for a member (`for_user_id`), a membership template says whether that member holds it; else as stored. */
const heldMembership: Embed = (row, store, context) => {
  const member = context?.params['for_user_id'];
  if (member === undefined) return ['has_this_membership', row['has_this_membership'] ?? 0];
  const held = store
    .table('memberships')
    .some(
      (membership) =>
        equal(membership['template_id'], row.id) &&
        !isSet(membership['is_completed']) &&
        sameMember(store, membership['user_id'], member),
    );
  return ['has_this_membership', held ? 1 : 0];
};

/** With `disable_tag_discounts` (a pack priced for a friend) the template's purchasable carries no tag discount. */
const pricedPurchasable: Embed = (row, _store, context) => {
  const purchasable = row['purchasable'] as Row | null | undefined;
  if (!purchasable || !isSet(context?.params['disable_tag_discounts'])) return ['purchasable', purchasable ?? null];
  return ['purchasable', withoutTagDiscounts(purchasable)];
};

/** What a member can buy and owns, and what they pay. */
export const STORE_RESOURCES: readonly ResourceDefinition[] = [
  {
    endpoint: 'memberships/templates',
    table: 'membership_templates',
    readOnly: true,
    filters: templateFilters('membership_template'),
    embeds: [heldMembership],
  },
  {
    endpoint: 'memberships',
    table: 'memberships',
    readOnly: true,
    // The owner, whose `app_user_id` tells a shared membership from the member's own.
    embeds: [belongsTo('from_user', 'company_users', 'user_id'), ...membershipAutopay],
    filters: { ...owned, active: (row, value) => isSet(row['is_completed']) !== isSet(value) },
  },
  ...passes('classpasses', 'classpasses'),
  {
    endpoint: 'ooopasses/templates',
    table: 'ooopass_templates',
    readOnly: true,
    filters: templateFilters('ooopass_template'),

    embeds: [pricedPurchasable],
  },
  {
    endpoint: 'classpasses/templates',
    table: 'classpass_templates',
    readOnly: true,
    filters: templateFilters('classpass_template'),

    embeds: [pricedPurchasable],
  },
  { endpoint: 'retail_items', table: 'retail_items', readOnly: true },
  ...passes('ooopasses', 'ooopasses'),
  {
    endpoint: 'gift_cards',
    table: 'gift_cards',
    filters: owned,
    cache: [sideLoad('company_users', 'company_users', ['user_id', 'from_user_id'])],
  },
  {
    endpoint: 'gift_cards/gifted',
    table: 'gift_cards',
    // Here `user_id` is the giver.
    filters: { user_id: memberFilter('from_user_id') },
    cache: [sideLoad('company_users', 'company_users', ['user_id', 'from_user_id'])],
    updatable: ['recipient_email'],
  },
  {
    endpoint: 'purchasables',
    table: 'purchasables',
    readOnly: true,
    // Priced for the asking buyer: a valid `promo_code` adds its discount where it applies.
    source: (context) => {
      const promotion = promotionOf(context.state.store, context.params['promo_code']);
      return context.state.store.table('purchasables').map((row) => withPromotion(row, promotion));
    },
    filters: {
      id_in: (row, value) => {
        const list = parseList('id_in', value);
        return Array.isArray(list) && list.some((id) => equal(id, row.id));
      },
      promo_code: () => true,
      for_user_id: pricedFor,
    },
  },
  {
    endpoint: 'payments/payment_methods',
    table: 'payment_methods',
    filters: owned,
    // A token of the stand-in's hosted fields names the card it stands for.
    onCreate: (fields, context) => ({
      is_deleted: 0,
      creation_datetime: nowText(context.state.store),
      ...cardOfToken(fields['token_id']),
      ...fields,
    }),
  },
  {
    endpoint: 'bills',
    table: 'bills',
    readOnly: true,
    embeds: [hasMany('bill_items', 'bill_items', 'bill_id')],
    filters: owned,
  },
  bills('active', open),
  bills('future', (row, context) => open(row) && String(row['vn_due_datetime']) > venuoraNow(row, context)),
  bills('paid', (row) => row['status'] === 'Paid'),
  bills('past_due', (row) => row['status'] === 'Past Due'),
  { endpoint: 'bills/items', table: 'bill_items', readOnly: true },
  { endpoint: 'bills/autopay_attempts', table: 'autopay_attempts', readOnly: true },
  { endpoint: 'transactions/stream', table: 'transaction_streams', readOnly: true, filters: owned },
  {
    endpoint: 'sale',
    table: 'sales',
    readOnly: true,
    embeds: [hasMany('line_items', 'sale_items', 'sale_id')],
    filters: owned,
    derived: { 'sale.creation_datetime': (row) => row['creation_datetime'] },
  },
];
