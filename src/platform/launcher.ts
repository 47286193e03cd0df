import { Capacitor } from '@capacitor/core';

const LAUNCHABLE = /^(https?|tel|mailto|sms|geo):/i;

/** Whether the platform has an application for this link (browser, dialler, mail, chat, maps). */
export function canLaunch(url: string): Promise<boolean> {
  return Promise.resolve(LAUNCHABLE.test(url));
}

/**
 * Opens a link in an external application. Resolves false when nothing could take it. In the Android
 * app the WebView hands non-web schemes (tel:, mailto:) and other hosts to the system.
 */
export function launch(url: string): Promise<boolean> {
  if (!LAUNCHABLE.test(url)) return Promise.resolve(false);
  if (/^(tel|mailto|sms|geo):/i.test(url) && !Capacitor.isNativePlatform()) {
    window.location.href = url;
    return Promise.resolve(true);
  }
  const opened = window.open(url, '_blank', 'noopener');
  return Promise.resolve(opened !== null || Capacitor.isNativePlatform());
}
