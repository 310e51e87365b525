export interface PickedFile {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  width?: number;
  height?: number;
}

export interface PickOptions {
  /** Pictures only (the default) or any media. */
  media?: "images" | "all";
  multiple?: boolean;
}
