import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/** The location permission as the pickers see it: "denied" can still be asked for, "deniedForever" not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Fix {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location service: whether it is on, the permission, and one position fix. */
export const geolocation = {
  /** Android reports a switched-off location service as a failure of the permission check. */
  async isServiceEnabled(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return 'geolocation' in navigator;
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
    try {
      await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    } catch {
      // The refusal shows in the check below.
    }
    return geolocation.isServiceEnabled();
  },

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf((await Geolocation.checkPermissions()).location);
  },

  async requestPermission(): Promise<LocationPermission> {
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
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

function permissionOf(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}
