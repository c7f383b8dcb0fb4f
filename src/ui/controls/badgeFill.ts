import { colors, pastel } from '../theme';

/** The badge colour of a role or level label in people lists; case matters. */
export function badgeFill(label: string): string {
  if (label === 'ADMIN') return pastel.green.fg;
  if (label.startsWith('VIP')) return colors.purple;
  return colors.mutedLight;
}
