import type { NullableColumns, PropertyEventFields } from "../store";
import { formatMoney } from "../ui/formatting";

/** What the summary reads of an event. */
export type SummaryEvent = NullableColumns<PropertyEventFields, "type" | "date" | "total" | "currency">;

/** The construction row's figures: the first "construction" event's date and original price. */
export function constructionFigures(events: readonly SummaryEvent[]): {
  present: boolean;
  constructed: number | null;
  /** null reads "Not Added": a total of 0 (as the wizard writes it) or no currency. */
  originalPrice: string | null;
} {
  const event = events.find((candidate) => candidate.type === "construction");
  if (!event) return { present: false, constructed: null, originalPrice: null };
  const date = event.date instanceof Date ? event.date.getTime() : Number(event.date ?? 0);
  const total = Number(event.total) || 0;
  return {
    present: true,
    constructed: date,
    originalPrice: total !== 0 && event.currency ? formatMoney(total) : null,
  };
}
