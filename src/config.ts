/**
 * Build settings. This is the only module that reads import.meta.env: every other module takes its
 * addresses, keys and company lines from here. Each value can be overridden by the VITE_ variable named
 * beside it at build time (see .env.example).
 */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const apiBaseUrl = withTrailingSlash(setting(env.VITE_API_BASE_URL, 'https://backend.zuvari.example/'));
const fakeBackend = env.VITE_FAKE_BACKEND === 'true';

/**
 * The demo's uploaded files sit beside the app (public/uploads/): a document opens in a tab of its own,
 * which the in-browser fake backend cannot answer, so the tab must find a real file there.
 */
function besideTheApp(): string {
  return new URL('.', document.baseURI).href.replace(/\/+$/, '');
}

export const config = {
  /** The backend base URL: every script lives at this address followed by "api_v1/". */
  apiBaseUrl,
  /** The backend's web root, where uploaded documents are served from (no trailing slash). */
  backendWebRoot: setting(env.VITE_BACKEND_WEB_ROOT, fakeBackend ? besideTheApp() : apiBaseUrl.replace(/\/+$/, '')),
  /** True only in the demo and end-to-end builds, which answer from the in-browser fake backend. */
  fakeBackend,
  map: {
    apiKey: setting(env.VITE_MAP_API_KEY, ''),
    /** Followed by "api=1&query=" and a position. */
    searchUrl: setting(env.VITE_MAP_SEARCH_URL, 'https://www.google.com/maps/search/?'),
    /** Followed by "maps/api/staticmap?…". */
    staticMapUrl: withTrailingSlash(setting(env.VITE_STATIC_MAP_URL, 'https://maps.googleapis.com/')),
    tileUrl: setting(env.VITE_MAP_TILE_URL, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
    satelliteTileUrl: setting(
      env.VITE_MAP_SATELLITE_TILE_URL,
      'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}',
    ),
  },
  support: {
    email: setting(env.VITE_SUPPORT_EMAIL, 'support@zuvari.example'),
    /** Dialling form: "+" and the digits, no blanks. */
    phone: setting(env.VITE_SUPPORT_PHONE, '+255700000000'),
    /** Display form: the same digits grouped with blanks. */
    phoneDisplay: setting(env.VITE_SUPPORT_PHONE_DISPLAY, '+255 700 000 000'),
    /** The phone's digits are appended to this click-to-chat address. */
    chatUrlPrefix: setting(env.VITE_CHAT_URL_PREFIX, 'https://wa.me/'),
  },
  company: {
    phone: setting(env.VITE_COMPANY_PHONE, '+255 700 000 001'),
    email: setting(env.VITE_COMPANY_EMAIL, 'info@zuvari.example'),
    address: setting(env.VITE_COMPANY_ADDRESS, 'S.L.P 0000'),
    town: setting(env.VITE_COMPANY_TOWN, 'Dar es Salaam'),
    website: setting(env.VITE_COMPANY_WEBSITE, 'www.zuvari.example'),
  },
  manager: {
    name: setting(env.VITE_MANAGER_NAME, 'Meneja wa Tawi'),
    initials: setting(env.VITE_MANAGER_INITIALS, 'M.T.'),
  },
  /** Shown in the administrator drawer while the settings store holds no "email". */
  adminDefaultEmail: setting(env.VITE_ADMIN_DEFAULT_EMAIL, 'admin@zuvari.example'),
} as const;

export type Config = typeof config;
