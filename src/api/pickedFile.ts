import type { FilePart } from './http';

/**
 * A file the user picked: a web File, or any Blob given the path or name it came from (a gallery picture
 * on the phone). Its bytes are read only when the request is built, so a file that cannot be read fails
 * the request that sends it.
 */
export type PickedFile = Blob & { readonly name: string };

/** The last segment of a path, which is the name the backend keeps an upload under. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A multipart file part for a picked file; without a media type it goes as application/octet-stream. */
export function pickedFilePart(field: string, file: PickedFile, mediaType?: string): FilePart {
  return { field, fileName: fileNameOf(file.name), bytes: file, ...(mediaType ? { mediaType } : {}) };
}
