// The app's settings. Each is read at build time (VITE_* variables) with a default that points at
// the local backend; the local backend may also name its own addresses in the page it serves,
// since it can run on ports chosen at start.
interface ServedConfig {
  apiBase?: string;
  webHost?: string;
}

function served(): ServedConfig {
  if (typeof document === 'undefined') return {};
  const text = document.querySelector('meta[name="vemba-config"]')?.getAttribute('content');
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as ServedConfig) : {};
  } catch {
    return {};
  }
}

const fromPage = served();
const env = import.meta.env;

function httpAddress(value: unknown): string | undefined {
  return typeof value === 'string' && /^https?:\/\/[^\s]+$/.test(value)
    ? value.replace(/\/+$/, '')
    : undefined;
}

/** The backend's base address; every REST path is appended to it. */
export const API_BASE: string =
  httpAddress(fromPage.apiBase) ?? httpAddress(env.VITE_API_BASE) ?? 'http://localhost:8081';

/** The web host of shared links ("/l/{room}", "/i/{code}"). */
export const WEB_HOST: string =
  httpAddress(fromPage.webHost) ?? httpAddress(env.VITE_WEB_HOST) ?? 'http://localhost:8080';

/** The client identifier handed to the sign-in service. */
export const GOOGLE_WEB_CLIENT_ID: string = env.VITE_GOOGLE_WEB_CLIENT_ID || 'vemba-local-web-client';

/** The push project the device token is asked for. */
export const PUSH_PROJECT_ID: string = env.VITE_PUSH_PROJECT_ID || 'vemba-local';

/** The click-to-chat host of the sellers' WhatsApp links. */
export const WHATSAPP_HOST: string = httpAddress(env.VITE_WHATSAPP_HOST) ?? 'https://wa.me';
