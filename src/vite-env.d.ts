/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable is optional text, so under strict checks a reader has to handle undefined before
   * using it.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_BACKEND_WEB_ROOT?: string;
  readonly VITE_FAKE_BACKEND?: string;
  readonly VITE_MAP_API_KEY?: string;
  readonly VITE_MAP_SEARCH_URL?: string;
  readonly VITE_STATIC_MAP_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_SATELLITE_TILE_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_SUPPORT_PHONE_DISPLAY?: string;
  readonly VITE_CHAT_URL_PREFIX?: string;
  readonly VITE_COMPANY_PHONE?: string;
  readonly VITE_COMPANY_EMAIL?: string;
  readonly VITE_COMPANY_ADDRESS?: string;
  readonly VITE_COMPANY_TOWN?: string;
  readonly VITE_COMPANY_WEBSITE?: string;
  readonly VITE_MANAGER_NAME?: string;
  readonly VITE_MANAGER_INITIALS?: string;
  readonly VITE_ADMIN_DEFAULT_EMAIL?: string;
}

/**
 * Merges with the ImportMeta that vite/client declares; a top-level import or export would turn
 * this into a module and end the merge.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
