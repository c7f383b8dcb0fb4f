// The ways to reach support, built from the catalogue's contacts. Those are server data that end
// up in a link the phone opens, so only a plain number and a plain address make a row.
import { useApp } from '@/core/account';
import { ownId } from '@/core/settings';
import { APP_VERSION } from '@/core/tables';
import { linking } from '@/platform';

export type SupportKind = 'wa' | 'mail';

export interface SupportRoute {
  name: string;
  meta: string;
  kind: SupportKind;
  /** The number or the address as the catalogue holds it. */
  value: string;
}

export interface SupportContacts {
  whatsapp: string;
  email: string;
}

const MAIL_SUBJECT = 'Vemba Live support';
// One "@" between two non-empty parts, nothing that would end the address or start a query.
const PLAIN_MAIL = /^[^\s\p{Cc}@?&#]+@[^\s\p{Cc}@?&#]+$/u;

function digitsOf(number: string): string {
  return number.replace(/\D/g, '');
}

function mailAddress(address: string): string | null {
  if (!PLAIN_MAIL.test(address)) return null;
  const [local, domain] = address.split('@');
  return `${encodeURIComponent(local)}@${encodeURIComponent(domain)}`;
}

/** What the chat or the mail opens with: the person's ID and the app's version. */
export function prefilledText(publicId: string): string {
  return `ID: ${ownId(publicId)}\nApp: Vemba Live ${APP_VERSION}\n\n`;
}

/** The link that opens a route with the text filled in; null when its value cannot stand in one. */
export function linkFor(route: SupportRoute, text: string): string | null {
  if (route.kind === 'wa') {
    const digits = digitsOf(route.value);
    return digits ? `https://wa.me/${digits}?text=${encodeURIComponent(text)}` : null;
  }
  const address = mailAddress(route.value);
  if (address === null) return null;
  return `mailto:${address}?subject=${encodeURIComponent(MAIL_SUBJECT)}&body=${encodeURIComponent(text)}`;
}

/** WhatsApp first, then e-mail, each only when the catalogue gives a usable value. */
export function supportRoutes(support: SupportContacts): SupportRoute[] {
  const routes: SupportRoute[] = [
    { kind: 'wa', name: 'WhatsApp', meta: 'Fastest for most questions.', value: support.whatsapp },
    {
      kind: 'mail',
      name: 'Email',
      meta: 'For anything with documents or figures attached.',
      value: support.email,
    },
  ];
  return routes.filter((route) => typeof route.value === 'string' && linkFor(route, '') !== null);
}

/** Opens the chat or the mail app; a phone that cannot open it simply shows nothing. */
export async function reach(route: SupportRoute): Promise<void> {
  const link = linkFor(route, prefilledText(useApp.getState().publicId));
  if (link === null) return;
  try {
    await linking.openURL(link);
  } catch {
    // nothing to tell: the person is still on the support page with the other ways to reach us
  }
}
