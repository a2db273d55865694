/** A file the customer picked, as the app keeps it until it is read. */
export interface PickedFile {
  /** Where it is: a file URI on a phone, a blob: URL on the web. */
  readonly path: string;
  /** The file's own name, for showing. */
  readonly name: string;
  /** Web only: the picked file itself, which its bytes are read from. */
  readonly blob?: Blob;
  /** Its size in bytes, when the picker tells it. */
  readonly size?: number;
}

/** The whole content of a picked file as standard Base64 (with padding, no line breaks). */
export type PickedFileReader = (file: PickedFile) => Promise<string>;

/** The last component of a path or URI, for files picked without a name. */
export function lastPathComponent(path: string): string {
  const trimmed = path.replace(/[?#].*$/, '').replace(/\/+$/, '');
  return decodeURIComponent(trimmed.slice(trimmed.lastIndexOf('/') + 1));
}
