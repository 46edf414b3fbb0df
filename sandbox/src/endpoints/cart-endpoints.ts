/*
 * Turns a cart into a completed sale. commit first resolves and checks everything: readEntries
 * prices the lines through priceLine, then the payments are compared with the total, the account
 * balance and the stored cards. Only after that does it take balance, let deliver and
 * deliverMembership create what was bought, and write the sale, its items and the transaction
 * stream. The finished answer is stored under the cart id at the very end, so a repeated commit
 * can be answered from it. Helpers report a refusal by returning its message as a string, which
 * callers must test for before using the result.
 */
import { DateTime } from 'luxon';
import type { ApiContext, Endpoint } from '../api-context';
import { apiError, fail, ok, type ApiResult } from '../envelope';
import { equal, isSet } from '../resources/list-query';
import { companyUserFor, memberIdOf, nowText, sameMember } from '../resources/members';
import { priceOf, promotionOf, withoutTagDiscounts, withPromotion } from '../resources/pricing';
import type { Row, Store } from '../store';
import { addRegistration } from './registration-endpoints';

type Fields = Record<string, unknown>;

interface Enums {
  object_types: Record<string, number>;
  payment_types: Record<string, number>;
}

/** One priced line of the cart, as the platform stores it. */
interface Line {
  /**
   * What the client sent is kept only for choices such as `for_user_id`; prices, types and object
   * ids of the line are read from `record`.
   */
  sent: Fields;
  record: Row;
  total: number;
  /**
   * The payments must match the sum of these; the difference from `total` is recorded as the tax
   * paid.
   */
  totalWithTax: number;
}

/**
 * One item of the cart. A group, such as a bill or a membership, holds several lines sold
 * together; any other item holds exactly one line, itself.
 */
interface Entry {
  sent: Fields;
  group: boolean;
  lines: Line[];
}

const refuse = (msg: string, obj: string): ApiResult => fail(apiError(msg, obj, 400));

function asFields(value: unknown): Fields | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : null;
}

/**
 * Yields an empty list for something that is not an array and silently drops elements that are not
 * plain objects.
 */
function asList(value: unknown): Fields[] {
  return Array.isArray(value) ? value.map(asFields).filter((entry): entry is Fields => entry !== null) : [];
}

/** Whether a line is bought for another member than the payer. */
function forSomeoneElse(store: Store, sent: Fields, payer: number): boolean {
  // Missing, null and empty all mean the payer, and so does the payer named explicitly; ownerOf
  // treats the first three the same way.
  const forUser = sent['for_user_id'];
  return forUser !== undefined && forUser !== null && forUser !== '' && !sameMember(store, forUser, payer);
}

/**
 * A line priced from the platform's own records, never from what the client sent: a bill's line from the
 * bill, anything else from its purchasable with the cart's promo code; bought for another member, without the
 * payer's tag discounts, as the store lists price it for that member.
 */
function priceLine(
  store: Store,
  sent: Fields,
  bill: Row | undefined,
  promotion: Row | undefined,
  payer: number,
): Line | string {
  const id = Number(sent['id']);
  // A bill line must belong to the very bill of its group, so the id of another bill's item is
  // refused as not for sale.
  const stored = bill
    ? store.table('bill_items').find((row) => row.id === id && equal(row['bill_id'], bill.id))
    : store.find('purchasables', id);
  if (!stored) return `Item ${String(sent['id'])} is not for sale.`;
  // Promo codes do not touch bill lines, and neither does the removal of tag discounts below.
  let record = bill ? stored : withPromotion(stored, promotion);
  if (!bill && forSomeoneElse(store, sent, payer)) record = withoutTagDiscounts(record);
  return { sent, record, total: priceOf(record, false), totalWithTax: priceOf(record, true) };
}

function readEntries(store: Store, cart: Fields, enums: Enums, payer: number): Entry[] | string {
  // Looked up once and applied to each line that does not come from a bill.
  const promotion = promotionOf(store, cart['promo_code']);
  const entries: Entry[] = [];
  for (const sent of asList(cart['items'])) {
    const group = sent['is_group'] === true || sent['is_group'] === 1;
    let bill: Row | undefined;
    // Only a group can be a bill. For other groups `bill` stays undefined and the lines are priced
    // as purchasables.
    if (group && equal(sent['object_type'], enums.object_types['bill'])) {
      bill = store.find('bills', Number(sent['object_id']));
      if (!bill) return 'Bill not found.';
      // Matches the status that commit writes when it settles a bill, so a second cart for the
      // same bill stops here.
      if (bill['status'] === 'Paid') return 'This bill is already paid.';
    }
    const lines: Line[] = [];
    // A single item is treated as a list of one, so both shapes go through the same pricing.
    for (const line of group ? asList(sent['items']) : [sent]) {
      const priced = priceLine(store, line, bill, promotion, payer);
      // The first line that cannot be priced ends the whole cart; no partial list is returned.
      if (typeof priced === 'string') return priced;
      lines.push(priced);
    }
    entries.push({ sent, group, lines });
  }
  return entries;
}

/** The member a line is bought for: its `for_user_id` when it names someone, else the payer. */
function ownerOf(store: Store, line: Line, payer: number, companyId: number): Row {
  const forUser = line.sent['for_user_id'];
  // Members and company users are different rows with different ids. The member is settled first,
  // then exchanged for the company user at this company, which is what the created rows refer to.
  const member = forUser === undefined || forUser === null || forUser === '' ? payer : memberIdOf(store, forUser);
  return companyUserFor(store, member, companyId);
}

/** Creates what one line buys and names it as the platform answers it. */
function deliver(store: Store, enums: Enums, line: Line, owner: Row, venuoraId: number, companyId: number): Fields[] {
  const types = enums.object_types;
  const now = nowText(store);
  const type = Number(line.record['object_type']);
  const common = { user_id: owner.id, venuora_id: venuoraId, membership_id: null, start_datetime: now, is_active: 1 };
  if (type === types['classpass_template'] || type === types['ooopass_template']) {
    const pass = type === types['classpass_template'];
    const template = store.find(pass ? 'classpass_templates' : 'ooopass_templates', Number(line.record['object_id']));
    // Takes the first quantity the template has, in this order, and 1 when it has neither or there
    // is no template.
    const quantity = Number(template?.['original_quantity'] ?? template?.['quantity'] ?? 1);
    const row = store.insert(pass ? 'classpasses' : 'ooopasses', {
      title: template?.['title'] ?? line.record['description'],
      type: 0,
      ...common,
      remaining_quantity: quantity,
      original_quantity: quantity,
      expiration_date: null,
      creation_datetime: now,
    });
    // Answers with the type of the pass created, not that of the template sold.
    return [{ object_type: pass ? types['classpass'] : types['ooopass'], object_id: row.id }];
  }
  if (type === types['gift_card']) {
    // Worth the price before tax. The number joins the owner and the next position in the table:
    // for owner 501 with three cards stored, `GC-501-0004`.
    const row = store.insert('gift_cards', {
      card_number: `GC-${String(owner.id)}-${String(store.table('gift_cards').length + 1).padStart(4, '0')}`,
      value: line.total,
      original_value: line.total,
      as_gift: 0,
      recipient_email: '',
      recipient_name: '',
      custom_message: '',
      has_been_used: 0,
      venuora_id: venuoraId,
      company_id: companyId,
      user_id: owner.id,
      from_user_id: null,
    });
    return [{ object_type: types['gift_card'], object_id: row.id }];
  }
  if (type === types['account_balance_sent']) {
    creditSentBalance(store, Number(line.record['object_id']), line.total);
    // The value goes to someone else's balance, so there is nothing to list as a consumable of
    // this line.
    return [];
  }
  // Other types are still charged and recorded in the sale, but create nothing here.
  return [];
}

/** A paid transfer lands on the recipient's balance at the transfer's company, once. */
function creditSentBalance(store: Store, sentId: number, amount: number): void {
  const sent = store.find('account_balance_sents', sentId);
  // The completed mark keeps a transfer from being credited twice when its purchasable is bought
  // again.
  if (!sent || isSet(sent['is_completed'])) return;
  const recipient = companyUserFor(store, Number(sent['to_user_id']), Number(sent['company_id']));
  // Balances belong to the company user, not the member, so a first transfer at a company may need
  // a new row starting at 0.
  const balance =
    store.table('account_balances').find((row) => equal(row['user_id'], recipient.id)) ??
    store.insert('account_balances', { user_id: recipient.id, balance: 0 });
  balance['balance'] = Number(balance['balance']) + amount;
  sent['is_completed'] = 1;
}

/**
 * Works on the whole group instead of a line: the template comes from the entry's `object_id`, and
 * one membership is made however many lines the group has. A missing template only costs the
 * title, which falls back to a general one.
 */
function deliverMembership(store: Store, enums: Enums, entry: Entry, owner: Row, venuoraId: number): Fields[] {
  const template = store.find('membership_templates', Number(entry.sent['object_id']));
  const now = nowText(store);
  const row = store.insert('memberships', {
    title: template?.['title'] ?? 'Membership',
    user_id: owner.id,
    template_id: Number(entry.sent['object_id']),
    venuora_id: venuoraId,
    freeze_id: null,
    creation_datetime: now,
    completion_datetime: null,
    is_completed: 0,
    is_delinquent: 0,
    payment_mode: Number(entry.sent['payment_mode'] ?? 0),
    autopay_enabled: 0,
    autopay_id: null,
  });
  return [{ object_type: enums.object_types['membership'], object_id: row.id }];
}

/** Now on the venuora's wall clock, as its `vn_` fields are written. */
function venuoraNowText(store: Store, venuora: Row): string {
  // Falls back to UTC when the venuora has no zone text.
  const zone = typeof venuora['time_zone'] === 'string' ? venuora['time_zone'] : 'utc';
  return DateTime.fromMillis(store.now(), { zone }).toFormat('yyyy-MM-dd HH:mm:ss');
}

function paymentMethodOf(store: Store, payment: Fields): Fields | null {
  const method = store.find('payment_methods', Number(payment['id']));
  // Passes on only the card image and last four digits, so the rest of the stored method stays out
  // of the transaction.
  return method ? { card_img: method['card_img'], last_four: method['last_four'] } : null;
}

/**
 * POST `/cart/commit/` with `cart`: prices every line from the platform's records, checks that the payments
 * cover exactly the total with tax, takes account balance, creates what the lines buy, records the sale and,
 * with a `registrable_id`, registers the payer. A cart id already committed by the member answers the first
 * commit again and charges nothing.
 */
function commit(context: ApiContext): ApiResult {
  const { store } = context.state;
  const payer = context.user_id;
  if (payer === null) return fail(apiError('A member is required.', 'user_id', 401));
  const cart = asFields(context.params['cart']);
  if (!cart || typeof cart['id'] !== 'string' || cart['id'] === '')
    return refuse('A cart with an id is required.', 'cart');
  // Comes before the other cart checks on purpose of order: after the first commit a bill is
  // already paid and balance is gone, so a repeat would be refused further down. The member is
  // part of the key, so another member's equal cart id does not match.
  const earlier = store
    .table('cart_commits')
    .find((row) => row['cart_id'] === cart['id'] && row['member_id'] === payer);
  if (earlier) return ok(earlier['answer']);

  const enums = store.document<Enums>('enums');
  const venuora = store.find('venuoras', Number(cart['venuora_id']));
  if (!venuora) return refuse('Venuora not found.', 'venuora_id');
  const companyId = Number(venuora['company_id']);
  let registrable: Row | undefined;
  if (cart['registrable_id'] !== undefined && cart['registrable_id'] !== null) {
    // Looked up before money moves, because a missing registrable must refuse the cart while
    // nothing has been changed.
    registrable = store.find('registrables', Number(cart['registrable_id']));
    if (!registrable) return refuse('Registrable not found.', 'registrable_id');
  }
  const entries = readEntries(store, cart, enums, payer);
  if (typeof entries === 'string') return refuse(entries, 'items');
  const lines = entries.flatMap((entry) => entry.lines);
  const totalWithTax = lines.reduce((sum, line) => sum + line.totalWithTax, 0);

  const payments = asList(cart['payments']);
  // Written as a negation so that an amount that is not a number is refused too; `amount <= 0`
  // would let NaN through.
  if (payments.some((payment) => !(Number(payment['amount']) > 0))) {
    return refuse('Every payment must be more than $0.00.', 'payments');
  }
  const paid = payments.reduce((sum, payment) => sum + Number(payment['amount']), 0);
  // Exact, with no rounding allowance: for a total of 2500, payments of 2000 and 500 pass, while
  // 2499 or 2501 is refused. A cart that costs nothing passes with no payments at all.
  if (paid !== totalWithTax) return refuse('The payments do not add up to the total.', 'payments');

  const payerUser = companyUserFor(store, payer, companyId);
  // Adds up the balance payments before comparing, so two payments of 300 cannot each pass against
  // a balance of 500.
  const balancePaid = payments
    .filter((payment) => equal(payment['type'], enums.payment_types['account_balance']))
    .reduce((sum, payment) => sum + Number(payment['amount']), 0);
  const balance = store.table('account_balances').find((row) => equal(row['user_id'], payerUser.id));
  // A payer without a balance row counts as having 0.
  if (balancePaid > Number(balance?.['balance'] ?? 0)) return refuse('Not enough account balance.', 'payments');
  for (const payment of payments) {
    if (!equal(payment['type'], enums.payment_types['saved_card'])) continue;
    const method = store.find('payment_methods', Number(payment['id']));
    // A saved card must exist, not be deleted and belong to the payer, even when the line is for
    // someone else.
    if (!method || Number(method['is_deleted']) === 1 || !sameMember(store, method['user_id'], payer)) {
      return refuse('Payment method not found.', 'payments');
    }
  }

  // Everything is checked: from here on the purchase happens.
  if (balance) balance['balance'] = Number(balance['balance']) - balancePaid;
  const venuoraId = venuora.id;
  // Keyed by the line object itself, so two lines for the same purchasable keep their own
  // consumables when the sale items are written.
  const created = new Map<Line, Fields[]>();
  const answeredItems = entries.map((entry) => {
    if (!entry.group) {
      const [line] = entry.lines;
      // Each single line goes to its own owner, while a membership group below goes to the payer.
      const consumables = deliver(store, enums, line, ownerOf(store, line, payer, companyId), venuoraId, companyId);
      created.set(line, consumables);
      return {
        is_group: false,
        id: line.record.id,
        object_type: line.record['object_type'],
        object_id: line.record['object_id'],
        consumables,
      };
    }
    const type = Number(entry.sent['object_type']);
    let consumables: Fields[] = [];
    if (type === enums.object_types['membership_template']) {
      consumables = deliverMembership(store, enums, entry, payerUser, venuoraId);
    } else if (type === enums.object_types['bill']) {
      // Settling a bill creates no consumables; its group is answered with an empty list.
      store.update('bills', Number(entry.sent['object_id']), { status: 'Paid' });
    }
    return {
      is_group: true,
      object_type: type,
      object_id: entry.sent['object_id'],
      payment_mode: entry.sent['payment_mode'] ?? null,
      consumables,
    };
  });

  const sale = store.insert('sales', {
    user_id: payerUser.id,
    venuora_id: venuoraId,
    cart_id: cart['id'],
    promo_code: promotionOf(store, cart['promo_code'])?.['code'] ?? null,
    total_price: lines.reduce((sum, line) => sum + line.total, 0),
    total_price_with_tax: totalWithTax,
    total: totalWithTax,
    creation_datetime: nowText(store),
    vn_creation_datetime: venuoraNowText(store, venuora),
  });
  // Lines of groups were not put in `created`, so their sale items have no consumable links, even
  // for a membership.
  for (const line of lines) {
    store.insert('sale_items', {
      sale_id: sale.id,
      purchasable_id: line.record.id,
      object_type: line.record['object_type'],
      object_id: line.record['object_id'],
      description: line.record['description'],
      price: line.record['price'],
      discounts: line.record['discounts'] ?? [],
      paid_taxes: line.totalWithTax - line.total,
      returned: 0,
      consumable_rels: (created.get(line) ?? []).map((made) => ({
        consumable_object_type: made['object_type'],
        consumable_object_id: made['object_id'],
      })),
      total_price: line.total,
      total_price_with_tax: line.totalWithTax,
    });
  }
  // Needs the sale's id, while the sale needs the stream's, so the link back is set once both
  // exist.
  const stream = store.insert('transaction_streams', {
    sale_id: sale.id,
    user_id: payerUser.id,
    transactions: payments.map((payment) => ({
      payment_type: payment['type'],
      amount: Number(payment['amount']),
      payment_method: equal(payment['type'], enums.payment_types['saved_card'])
        ? paymentMethodOf(store, payment)
        : null,
    })),
  });
  sale['transaction_stream_id'] = stream.id;

  const answer: Fields = { items: answeredItems, status: 'success', sale_id: sale.id };
  if (registrable) {
    // Taken across all items in cart order; undefined when the cart created nothing.
    const firstConsumable = answeredItems.flatMap((item) => item.consumables)[0];
    answer['registration_id'] = addRegistration(store, registrable, payer, firstConsumable).id;
  }
  // Stored last so that a repeat also returns the `registration_id` added just above.
  store.insert('cart_commits', { cart_id: cart['id'], member_id: payer, answer });
  return ok(answer);
}

export const CART_ENDPOINTS: readonly Endpoint[] = [{ method: 'POST', path: '/cart/commit/', handle: commit }];
