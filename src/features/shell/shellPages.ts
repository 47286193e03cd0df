import { lazyPage } from '@/app/lazyPage';

/**
 * The shell's pages that other shell pages open, each loading when first needed: only the splash comes with
 * the app, and it loads the page it goes to during its wait. The sign-in pages come with the landing page.
 */
export const EntryLandingPage = lazyPage(() => import('./EntryLandingPage'), 'EntryLandingPage');
export const LockScreenPage = lazyPage(() => import('./LockScreenPage'), 'LockScreenPage');
export const SettingsPage = lazyPage(() => import('./SettingsPage'), 'SettingsPage');
export const ForgotPasswordPage = lazyPage(() => import('./ForgotPasswordPage'), 'ForgotPasswordPage');
