import { StoreKind } from './store-kinds';

/** Who the list is for: the signed-in member (null while signed out) and the member being bought for. */
export interface StoreBuyer {
  memberId: number | string | null;
  user_id: number | string | null;
}

/** The list query of a store list, in the order its parameters are built. */
export function storeListQuery(
  kind: StoreKind,
  place: { venuora_id: number; company_id: number | string | null },
  buyer: StoreBuyer,
  hideVirtual: boolean,
): Record<string, unknown> {
  const query: Record<string, unknown> = {
    is_deleted: 0,
    venuora_id: place.venuora_id,
    company_id: place.company_id,
    visibility: 0,
    is_active: 1,
  };
  if (hideVirtual) query['includes_virtual'] = 0;
  if (buyer.user_id != null) {
    query['for_user_id'] = buyer.user_id;
    query['can_be_purchased_by_user_id'] = buyer.user_id;
    // Tag discounts belong to the buyer, not to the member a gift is for.
    if (String(buyer.user_id) !== String(buyer.memberId)) query['disable_tag_discounts'] = 1;
  }
  return { ...query, ...kind.extraParams };
}

/**
 * The lookup of one template a deep link names: a stored share code stands in for `visibility` 0, so a hidden
 * template reachable by its share link is found; it is priced for the signed-in member.
 */
export function storeDeepLinkQuery(
  object_id: number,
  place: { venuora_id: number; company_id: number | string | null },
  shareCode: string | null,
  memberId: number | string | null,
): Record<string, unknown> {
  const query: Record<string, unknown> = {
    id: object_id,
    is_deleted: 0,
    venuora_id: place.venuora_id,
    company_id: place.company_id,
  };
  if (shareCode) query['share_code'] = shareCode;
  else query['visibility'] = 0;
  if (memberId != null) {
    query['for_user_id'] = memberId;
    query['can_be_purchased_by_user_id'] = memberId;
  }
  return query;
}
