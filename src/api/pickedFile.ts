/**
 * A file that the user picked (camera, gallery or document picker), as the operations that upload it take
 * it. `name` may be the platform's whole path or URL ("file:///…/IMG_0042.jpg"); only its last segment goes
 * on the wire. `bytes` is the picked web File or Blob itself, or bytes already read (Capacitor's
 * Filesystem, tests).
 */
export interface PickedFile {
  readonly name: string;
  readonly bytes: Blob | Uint8Array;
}

/** The last segment of a file path: what follows the last "/". */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The file's bytes, copied out so that a Blob from another realm or a shared buffer can be sent. */
export async function readPickedBytes(file: PickedFile): Promise<Uint8Array<ArrayBuffer>> {
  return ArrayBuffer.isView(file.bytes) ? new Uint8Array(file.bytes) : new Uint8Array(await file.bytes.arrayBuffer());
}
