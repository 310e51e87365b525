// The contracts every platform form (native, web, Node) fulfils.

export type SqlValue = string | number | null;
export type Row = Record<string, unknown>;

export interface SqlDriver {
  /** Runs one statement with positional parameters and gives its rows as plain objects. */
  execute(sql: string, params: SqlValue[]): Promise<Row[]>;
  /** Ends the connection; a statement after it opens the file again. */
  close?(): Promise<void>;
}

/** The database file itself, past SQLite: for a file SQLite can no longer read. */
export interface DatabaseFiles {
  /**
   * Copies database `name` byte for byte into the folder of kept files as `keptName`, its journal
   * beside it when there is one; false when there is no such database file.
   */
  keep(name: string, keptName: string): Promise<boolean>;
  /** Removes database `name` with its journal. Its connection must be closed. */
  remove(name: string): Promise<void>;
  /** Hands a kept file to the user: a download in the browser, the share sheet on a phone. */
  share(keptName: string): Promise<void>;
}

export interface ImageSize {
  width: number;
  height: number;
}

export interface FileSystem {
  /** Both end in "/". */
  documentDirectory: string;
  cacheDirectory: string;
  exists(uri: string): Promise<boolean>;
  makeDirectory(uri: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  deleteFile(uri: string): Promise<void>;
  /** Deletes these files, each a file, never a folder; one already gone is no error. */
  deleteFiles(uris: readonly string[]): Promise<void>;
  /** Every file below the folder, in its subfolders too, as full locations; none when it is missing. */
  listFiles(folder: string): Promise<string[]>;
  /** When the file was last written, in milliseconds; null when that is not known or it is gone. */
  modifiedAt(uri: string): Promise<number | null>;
  getImageSize(uri: string): Promise<ImageSize>;
  /** Writes a copy of the picture scaled to `width` and gives the copy's location. */
  scaledCopy(uri: string, width: number): Promise<string>;
  /**
   * The media type a file carries apart from its name, or null: a browser's picked file is a blob
   * with a type and a location without an extension; a phone's picked file has both in its name.
   */
  mediaType(uri: string): Promise<string | null>;
}

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  clear(): Promise<void>;
}

export interface CredentialStore {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

export interface AlertButton {
  text: string;
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
}

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
