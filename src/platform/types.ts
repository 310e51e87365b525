// The contracts every platform form (native, web, Node) fulfils.

export type SqlValue = string | number | null;
export type Row = Record<string, unknown>;

export interface SqlDriver {
  /** Runs one statement with positional parameters and gives its rows as plain objects. */
  execute(sql: string, params: SqlValue[]): Promise<Row[]>;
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
