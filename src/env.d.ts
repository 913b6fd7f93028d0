/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

/**
 * The values are optional, so a reader has to handle undefined. Vite writes the VITE_ variables
 * that client code reads into the bundle as plain text.
 */
interface ImportMetaEnv {
  readonly VITE_QOR_URL?: string;
  readonly VITE_QOR_ALT_URL?: string;
  readonly VITE_QOR_ALT_DOMAIN?: string;
  readonly VITE_MAIL_URL?: string;
  readonly VITE_APP_KEY?: string;
  readonly VITE_TOKEN_SECRET?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_DOWNLOAD_URL?: string;
  readonly VITE_UPDATE_URL?: string;
  readonly VITE_MAKER_TEXT?: string;
  readonly VITE_MAKER_PHONE?: string;
  readonly VITE_MAKER_SITE?: string;
  readonly VITE_MAKER_EMAIL?: string;
  readonly VITE_MAKER_FAX?: string;
}

/**
 * Declares the type alone; the build has to supply the value.
 */
declare const __TEST_HOOKS__: boolean;
