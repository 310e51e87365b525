// Phone form: files through expo-file-system's handles, exports through the share sheet, archives
// picked with the document picker.
import { getDocumentAsync } from "expo-document-picker";
import { File, FileMode } from "expo-file-system";
import { shareAsync } from "expo-sharing";

import type { ArchiveFiles, ByteSink, PickedArchive, RandomAccessFile } from "./archiveFilesTypes";
import { fileSystem } from "./files.native";

function openFile(uri: string): RandomAccessFile {
  const file = new File(uri);
  const handle = file.open(FileMode.ReadOnly);
  return {
    size: handle.size ?? file.size,
    async read(offset, length) {
      // The position belongs to the handle and is shared by its reads. Nothing is awaited between
      // setting it and reading, so overlapping calls cannot move each other's offset.
      handle.offset = offset;
      return handle.readBytes(length);
    },
    async close() {
      handle.close();
    },
  };
}

function sinkAt(uri: string, onClose: (uri: string) => Promise<void> = async () => undefined): ByteSink {
  // Written beside its name and moved at the end, so a half file never carries the name.
  const part = new File(`${uri}.part`);
  // Creates missing parent folders and replaces a part file left by an interrupted write.
  part.create({ intermediates: true, overwrite: true });
  const handle = part.open(FileMode.WriteOnly);
  let open = true;
  return {
    async write(chunk) {
      handle.writeBytes(chunk);
    },
    async close() {
      handle.close();
      open = false;
      // The handle is closed before the move, and `onClose` runs only once the file has its final
      // name.
      part.move(new File(uri));
      await onClose(uri);
    },
    async abort() {
      // When the move in `close` has failed, the handle is already closed; the flag prevents a
      // second close while the part file is still deleted.
      if (open) handle.close();
      open = false;
      if (part.exists) part.delete();
    },
  };
}

export const archiveFiles: ArchiveFiles = {
  async openRead(uri) {
    return openFile(uri);
  },
  async createFile(uri) {
    return sinkAt(uri);
  },
  async createExport(fileName, mimeType) {
    const target = `${fileSystem.cacheDirectory}${fileName}`;
    const old = new File(target);
    // Removes an earlier export of the same name, so the later move finds its target free.
    if (old.exists) old.delete();
    // Sharing starts from `close`, which settles only when `shareAsync` does; an aborted export is
    // not offered.
    return sinkAt(target, (uri) => shareAsync(uri, { mimeType, dialogTitle: fileName }));
  },
  async pickArchive(): Promise<PickedArchive | null> {
    const result = await getDocumentAsync({
      type: ["application/zip", "application/x-zip-compressed", "application/octet-stream"],
      copyToCacheDirectory: true,
    });
    if (result.canceled || !result.assets?.[0]) return null;
    const { uri, name } = result.assets[0];
    return { name, open: async () => openFile(uri) };
  },
};
