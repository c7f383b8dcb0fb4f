import type { TextStyle } from 'react-native';
import { alpha, colors } from '@/ui/theme';

/** The shadow that keeps white text readable over a profile picture. */
export const ON_ART: Readonly<Pick<TextStyle, 'textShadowColor' | 'textShadowOffset' | 'textShadowRadius'>> =
  {
    textShadowColor: alpha(colors.ink, 0.55),
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 5,
  };
