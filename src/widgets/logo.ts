/** The app's logo, served beside index.html. */
export const LOGO_URL = 'assets/logo.png';
