import { colors } from '@/ui/theme';
/** The own avatar's colour pair until the account brings its own. */
export const ME = { c1: colors.goldLight, c2: colors.coral } as const;
