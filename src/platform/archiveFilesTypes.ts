// The contract of the archive and export files module, which every platform form fulfils.

/** A file read in pieces, at any offset. */
export interface RandomAccessFile {
  size: number;
  read(offset: number, length: number): Promise<Uint8Array>;
  close(): Promise<void>;
}

/** A file written in pieces. Nothing is there under its name before `close`; `abort` leaves nothing. */
export interface ByteSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/** An archive the user picked. */
export interface PickedArchive {
  name: string;
  open(): Promise<RandomAccessFile>;
}

export interface ArchiveFiles {
  /** Opens a stored file (a full location, as `getImagePath` gives it) for reading. */
  openRead(uri: string): Promise<RandomAccessFile>;
  /**
   * A new file at a full location in the app's folder. `type` is the media type to serve it as
   * where its name has no extension that says one (the browser's stored files carry a type).
   */
  createFile(uri: string, type?: string): Promise<ByteSink>;
  /** A file for the user: its `close` hands it to the share sheet (phones) or downloads it (browser). */
  createExport(fileName: string, mimeType: string): Promise<ByteSink>;
  /** Lets the user pick an archive; null when he cancels. */
  pickArchive(): Promise<PickedArchive | null>;
}
