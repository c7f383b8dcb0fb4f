import { WHATSAPP_HOST } from '@/config';

/**
 * The click-to-chat link to a seller with the message written. Only the number's digits go into
 * the path, so a listed number with blanks, a "+" or anything else cannot change the address.
 */
export function waLink(number: string, text: string): string {
  return `${WHATSAPP_HOST}/${number.replace(/\D/g, '')}?text=${encodeURIComponent(text)}`;
}
