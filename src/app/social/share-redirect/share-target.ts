import type { Share } from '../../core/data/venuoras/share.service';
import type { EnumTable } from '../../core/utility/enum-tables';

const STORE_KINDS = ['classpass_template', 'membership_template', 'ooopass_template'];

/** A share that may no longer be followed. */
export function isShareGone(share: Share | null | undefined): boolean {
  return !share || !!share.is_deleted || !!share.is_expired;
}

/** The store page a share leads to, on the dashboard tab; null for a kind the store does not sell. */
export function shareTarget(share: Share, object_types: EnumTable): string | null {
  const kind = Number(share.object_type);
  const venuora = 't/dashboard/venuora/' + share.venuora_id;
  if (STORE_KINDS.some((name) => Number(object_types[name]) === kind)) {
    return venuora + '/store/' + share.object_type + '?object_id=' + share.object_id;
  }
  if (Number(object_types['gift_card']) === kind) return venuora + '/store/gift-cards';
  return null;
}
