import { Capacitor } from '@capacitor/core';

/** The location permission as the pickers see it: "denied" can still be asked for, "deniedForever" not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Fix {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The plugin loads with the first use of the service (the location pickers). Its module, not the plugin itself,
 * is what the promise carries: a plugin object answers every property, `then` too, so a promise would take it
 * for a promise and never settle.
 */
const plugin = () => import('@capacitor/geolocation');

/** The device's location service: whether it is on, the permission, and one position fix. */
export const geolocation = {
  /** Android reports a switched-off location service as a failure of the permission check. */
  async isServiceEnabled(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return 'geolocation' in navigator;
    const { Geolocation } = await plugin();
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (/not enabled|disabled|services/i.test(String(error))) return false;
      throw error;
    }
  },

  /** Asks the platform to switch the service on (Android's own dialog); answers whether it is on now. */
  async requestService(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return false;
    const { Geolocation } = await plugin();
    try {
      await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    } catch {
      // The refusal shows in the check below.
    }
    return geolocation.isServiceEnabled();
  },

  async checkPermission(): Promise<LocationPermission> {
    const { Geolocation } = await plugin();
    return permissionOf((await Geolocation.checkPermissions()).location);
  },

  async requestPermission(): Promise<LocationPermission> {
    const { Geolocation } = await plugin();
    if (!Capacitor.isNativePlatform()) {
      // The browser asks when a position is first read.
      try {
        await Geolocation.getCurrentPosition();
        return 'granted';
      } catch {
        return 'denied';
      }
    }
    return permissionOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  },

  async currentPosition(): Promise<Fix> {
    const { Geolocation } = await plugin();
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

function permissionOf(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}
