import { Capacitor } from '@capacitor/core';

export type PhotoSource = 'camera' | 'gallery';

/**
 * What the picker is asked to hand back: at most this many pixels each way (the proportions kept) and
 * this JPEG quality (0 to 100). The phone's picker scales the picture itself; a browser's file chooser
 * cannot be asked, so there the file comes as it is.
 */
export interface PhotoLimits {
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  readonly quality?: number;
}

/**
 * A photo the user picked: where it lies (its last segment is the file name, which gives its media
 * type), its bytes and a preview address. On the web the name is the picked file's own name.
 */
export interface PickedPhoto {
  readonly name: string;
  readonly bytes: Blob;
  /** An address an <img> can show. */
  readonly previewUrl: string;
}

/**
 * One image from the camera or the gallery, or undefined when the user cancels. On Android a camera
 * photo is copied into the app's private files as "camera_<milliseconds>.jpg" and kept there; a gallery
 * photo is used where it lies. In the browser a file input does the same job, so the camera and file plugins
 * load only on Android, when first used.
 */
export async function pickPhoto(source: PhotoSource, limits: PhotoLimits = {}): Promise<PickedPhoto | undefined> {
  return Capacitor.isNativePlatform() ? pickNative(source, limits) : pickWithInput(source);
}

async function pickNative(source: PhotoSource, limits: PhotoLimits): Promise<PickedPhoto | undefined> {
  const [{ Camera, CameraResultType, CameraSource }, { Directory, Filesystem }] = await Promise.all([
    import('@capacitor/camera'),
    import('@capacitor/filesystem'),
  ]);
  let photo;
  try {
    photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: limits.quality ?? 100,
      width: limits.maxWidth,
      height: limits.maxHeight,
    });
  } catch (error) {
    if (/cancel/i.test(String(error))) return undefined;
    throw error;
  }
  if (!photo.path && !photo.webPath) return undefined;
  let path = photo.path ?? photo.webPath ?? '';
  if (source === 'camera') {
    const copied = await Filesystem.copy({
      from: path,
      to: `camera_${Date.now()}.jpg`,
      toDirectory: Directory.Data,
    });
    path = copied.uri;
    console.debug(`Camera image copied to: ${path}`);
  }
  const previewUrl =
    source === 'camera' ? Capacitor.convertFileSrc(path) : (photo.webPath ?? Capacitor.convertFileSrc(path));
  const bytes = await (await fetch(previewUrl)).blob();
  return { name: path, bytes, previewUrl };
}

function pickWithInput(source: PhotoSource): Promise<PickedPhoto | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (photo: PickedPhoto | undefined) => {
      input.remove();
      resolve(photo);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { name: file.name, bytes: file, previewUrl: URL.createObjectURL(file) } : undefined);
    });
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
