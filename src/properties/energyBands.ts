/** The energy rating bands, left to right, with their inclusive ranges and fixed extra widths. */
export const ENERGY_BANDS: readonly { label: string; from: number; to: number; extra: number }[] = [
  { label: "A+", from: 0, to: 25, extra: 10 },
  { label: "A", from: 26, to: 50, extra: 5 },
  { label: "B", from: 51, to: 75, extra: 5 },
  { label: "C", from: 76, to: 100, extra: 5 },
  { label: "D", from: 101, to: 125, extra: 5 },
  { label: "E", from: 126, to: 160, extra: 5 },
  { label: "F", from: 161, to: 190, extra: 10 },
  { label: "G", from: 191, to: 240, extra: 20 },
  { label: "H", from: 241, to: 1000, extra: 5 },
];

export const ENERGY_TICKS = ["0", "25", "50", "75", "100", "125", "150", "175", "200", "225", ">250"];

/** The labels of the bands whose range holds the rating. */
export function markedBands(value: number): string[] {
  return ENERGY_BANDS.filter((band) => value >= band.from && value <= band.to).map((band) => band.label);
}

/** The marker's left edge: its share of the 250 mark, before the bar's width is known the value itself. */
export function arrowOffset(value: number, barWidth: number | null): number {
  if (barWidth === null) return Math.min(value, 250);
  return ((barWidth - 30) * value) / 250;
}

/** A stored rating as shown: NULL (rows from before the column existed) reads as 0. */
export function ratingOf(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}
