const USD = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Whole cents as US dollars, the one money format of every screen: 125000 gives "$1,250.00". */
export function formatCents(cents: number | string | null | undefined): string {
  const amount = Number(cents);
  return USD.format(Number.isFinite(amount) ? amount / 100 : 0);
}
