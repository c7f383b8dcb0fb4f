/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  readonly VITE_PUSH_PROJECT_ID?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  readonly VITE_FONT_SCALE?: string;
  readonly VITE_SIM_COUNTRY?: string;
  readonly VITE_WHATSAPP_HOST?: string;
}

declare const __DEV__: boolean;
