/*
 * Settings Capacitor reads to wrap the built web app in `dist`.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zuvari.microfinance',
  appName: 'Zuvari Microfinance',
  webDir: 'dist',
};

export default config;
