import { Capacitor } from '@capacitor/core';

/**
 * One request for camera, photo storage and location together, so that the system asks once when a
 * form that needs all three opens. The answers are not used: each service checks again when it is used.
 * In the browser each service asks for itself.
 */
export async function requestCameraStorageAndLocation(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const [{ Camera }, { Geolocation }] = await Promise.all([
    import('@capacitor/camera'),
    import('@capacitor/geolocation'),
  ]);
  await Promise.allSettled([
    Camera.requestPermissions({ permissions: ['camera', 'photos'] }),
    Geolocation.requestPermissions({ permissions: ['location'] }),
  ]);
}
