// Built on first use: a page's first Intl formatter sets up the platform's locale data (tens of ms on a slow
// phone), which only screens that show money should pay, not every module load that imports this.
let usd: Intl.NumberFormat | undefined;

/** Whole cents as US dollars, the one money format of every screen: 125000 gives "$1,250.00". */
export function formatCents(cents: number | string | null | undefined): string {
  const amount = Number(cents);
  usd ??= new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return usd.format(Number.isFinite(amount) ? amount / 100 : 0);
}
