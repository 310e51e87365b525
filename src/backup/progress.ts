// How far a back up or restore has come.
export interface Progress {
  filesDone: number;
  filesTotal: number;
  bytesDone: number;
  bytesTotal: number;
}

export type ProgressListener = (progress: Progress) => void;

/** Counts files and bytes and tells the listener at each step. */
export function progressCounter(filesTotal: number, bytesTotal: number, listener: ProgressListener = () => {}) {
  const progress: Progress = { filesDone: 0, filesTotal, bytesDone: 0, bytesTotal };
  listener({ ...progress });
  return {
    bytes(n: number) {
      progress.bytesDone += n;
      listener({ ...progress });
    },
    file() {
      progress.filesDone += 1;
      listener({ ...progress });
    },
  };
}
