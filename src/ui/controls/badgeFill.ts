import { colors } from '../theme';

/** The badge colour of a role or level label in people lists; case matters. */
export function badgeFill(label: string): string {
  if (label === 'ADMIN') return '#1B8A6E';
  if (label.startsWith('VIP')) return colors.purple;
  return colors.mutedLight;
}
