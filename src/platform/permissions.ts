import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/**
 * One request for camera, photo storage and location together, so that the system asks once when a
 * form that needs all three opens. The answers are not used: each service checks again when it is used.
 * In the browser each service asks for itself.
 */
export async function requestCameraStorageAndLocation(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await Promise.allSettled([
    Camera.requestPermissions({ permissions: ['camera', 'photos'] }),
    Geolocation.requestPermissions({ permissions: ['location'] }),
  ]);
}
