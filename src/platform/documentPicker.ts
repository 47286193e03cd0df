/** One file chosen in a platform picker, with its content. */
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
 * Opens the platform's file chooser for one file of the given `accept` kinds and reads it whole.
 * Resolves with null when the user cancels, the file fails `allow`, or it cannot be read. The Android web
 * view answers a file input with the system's own document and gallery pickers, so one form serves both.
 */
export function openFilePicker(accept: string, allow: (file: File) => boolean): Promise<PickedDocument | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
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
      if (!file || !allow(file)) {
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

/**
 * The document picker: one file with one of the given extensions ("pdf", "doc", ...). A file of another
 * kind counts as no pick, since the chooser's filter is only a hint on some platforms.
 */
export function pickDocument(extensions: readonly string[]): Promise<PickedDocument | null> {
  return openFilePicker(extensions.map((e) => `.${e}`).join(','), (file) =>
    extensions.includes(extensionOf(file.name)),
  );
}

/** The photo picker on the gallery, with no bound on size or quality. */
export function pickGalleryPhoto(): Promise<PickedDocument | null> {
  return openFilePicker('image/*', (file) => file.type === '' || file.type.startsWith('image/'));
}
