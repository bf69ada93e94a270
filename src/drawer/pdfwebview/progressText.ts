/**
 * The viewer's progress while the file comes in: the share received, rounded to a whole per cent
 * and written with one decimal, a blank and "%" ("45.0 %"); "0.0 %" until the total size is known.
 */
export function progressText(received: number, total: number | null): string {
  if (total === null || !(total > 0)) return '0.0 %';
  const percent = Math.min(100, Math.max(0, Math.round((received / total) * 100)));
  return `${percent.toFixed(1)} %`;
}
