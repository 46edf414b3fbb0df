/**
 * The dashboard tab's share page of a venuora for a stored share code. The code is one encoded path segment, so
 * a code holding "/", "?", "#" or ";" cannot lead to another route.
 */
export function shareAddress(venuoraId: string | number | null | undefined, shareCode: string): string {
  return `t/dashboard/venuora/${encodeURIComponent(String(venuoraId ?? ''))}/share/${encodeURIComponent(shareCode)}`;
}
