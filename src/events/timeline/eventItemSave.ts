// What the event details sheet does with an event its editor hands back.
import { Asset, PropertyEvent, type RefreshData } from "../../store";
import type { EditedEvent } from "../eventTypes";
import { ProcessEvent } from "../processEvent";

/**
 * Stores the edited event with its attachments, reloads the whole property, and gives the
 * stored copy with its attachments (undefined when it is not found). Failures reach the caller.
 */
export async function saveEventDetails(
  edited: EditedEvent,
  refreshData: RefreshData,
  userId: string,
): Promise<EditedEvent | undefined> {
  const { event } = await ProcessEvent(
    edited,
    async () => {
      await refreshData();
    },
    userId,
  );
  const stored = await PropertyEvent.Load(event.id);
  if (!stored) return undefined;
  const assets = await Asset.List({ referenceId: stored.id });
  return { ...stored, assets };
}
