/** Ring colour of a past registrable, and of the gauge's empty track. */
export const PAST_RING_COLOR = '#f2f2f2';

/** Upper bound (inclusive unless noted) of each attendance band, lowest first. */
const BANDS: readonly { upTo: number; inclusive: boolean; color: string }[] = [
  { upTo: 25, inclusive: true, color: '#27AE60' },
  { upTo: 50, inclusive: true, color: '#E67E22' },
  { upTo: 75, inclusive: true, color: '#E74C3C' },
  { upTo: 100, inclusive: false, color: '#B43E32' },
];
const FULL_COLOR = '#532222';

/** The gauge's colour: grey for a past registrable unless the gauge is static, else by attendance band. */
export function attendanceColor(percentage: number | null | undefined, past: boolean, isStatic: boolean): string {
  if (past && !isStatic) return PAST_RING_COLOR;
  const p = Number(percentage ?? 0);
  const band = BANDS.find((entry) => (entry.inclusive ? p <= entry.upTo : p < entry.upTo));
  return band ? band.color : FULL_COLOR;
}

/** The arc's length: raised to `min` when below it, else lowered to `max` when above it; 0 without a figure. */
export function clampPercentage(percentage: number | null | undefined, min: number, max: number): number {
  if (percentage === null || percentage === undefined) return 0;
  const p = Number(percentage);
  if (p < min) return min;
  return p > max ? max : p;
}

/** The ring's figure as text ("40% full"); none without a figure. */
export function attendanceText(percentage: number | null | undefined): string | null {
  if (percentage === null || percentage === undefined || Number.isNaN(Number(percentage))) return null;
  return `${Math.round(Number(percentage))}% full`;
}
