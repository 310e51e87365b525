// Native form: written to the cache folder, then offered through the system's share sheet.
import * as Legacy from "expo-file-system/legacy";
import * as Sharing from "expo-sharing";

const UTIS: Record<string, string> = { "text/calendar": "public.calendar-event" };

export async function shareTextFile(name: string, mimeType: string, text: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error("Sharing is not available on this device");
  const uri = `${Legacy.cacheDirectory ?? "file:///"}${name}`;
  await Legacy.writeAsStringAsync(uri, text, { encoding: Legacy.EncodingType.UTF8 });
  await Sharing.shareAsync(uri, { mimeType, UTI: UTIS[mimeType], dialogTitle: name });
}

/** Native form: a stored file goes to the share sheet, where it can be saved or opened elsewhere. */
export async function offerFile(uri: string, name: string, mimeType?: string | null): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error("Sharing is not available on this device");
  await Sharing.shareAsync(uri, { mimeType: mimeType ?? undefined, dialogTitle: name });
}
