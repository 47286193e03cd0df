/** One file chosen in the platform's document picker, with its content. */
export interface PickedDocument {
  readonly name: string;
  /** Size in bytes. */
  readonly size: number;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * Opens the platform's document picker for one file with one of the given extensions ("pdf", "doc", ...).
 * Resolves with the file and its bytes, or with null when the user cancels, picks a file of another
 * kind (the picker's filter is only a hint on some platforms) or the file cannot be read.
 * The Android web view serves a file input with the system's document picker, so one form serves both.
 */
export function pickDocument(extensions: readonly string[]): Promise<PickedDocument | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = extensions.map((e) => `.${e}`).join(',');
    input.style.display = 'none';
    let settled = false;
    const finish = (result: PickedDocument | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('cancel', () => finish(null));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file || !extensions.includes(extensionOf(file.name))) {
        finish(null);
        return;
      }
      file.arrayBuffer().then(
        (buffer) => finish({ name: file.name, size: file.size, bytes: new Uint8Array(buffer) }),
        () => finish(null),
      );
    });
    document.body.append(input);
    input.click();
  });
}
