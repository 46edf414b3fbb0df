import { ApiResponse } from '../../core/data/api-envelope';

/** What the purchase cart hands back after a commit; closing it from its first slide hands back `{}`. */
export interface PurchaseCartResult {
  registration_id?: number | string | null;
  items?: unknown[];
  data_changed?: boolean;
  status?: unknown;
}

/** The result of a successful commit: the registration, the committed entries and, when set, the status. */
export function purchaseCartResult(response: ApiResponse): PurchaseCartResult {
  const data = (response.data ?? {}) as Record<string, unknown>;
  const result: PurchaseCartResult = {
    registration_id: data['registration_id'] as PurchaseCartResult['registration_id'],
    items: data['items'] as unknown[],
    data_changed: true,
  };
  const status = data['status'];
  if (status !== undefined && status !== null && status !== '') result.status = status;
  return result;
}
