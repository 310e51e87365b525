// The next occurrence of a completed task is named after it, so two devices of a household that
// both complete the task while offline make the same next task, which syncs as one.
import { sha256Hex } from "../platform/extras";

/** A UUID in its lower-case 36-character form, derived from the completed task's id. */
export async function followingTaskId(completedId: string): Promise<string> {
  const hex = await sha256Hex(new TextEncoder().encode(`next occurrence of ${completedId}`));
  // the version and variant bits of a random UUID, so the id has the form of every other
  const version = `4${hex.slice(13, 16)}`;
  const variant = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16) + hex.slice(17, 20);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${version}-${variant}-${hex.slice(20, 32)}`;
}
