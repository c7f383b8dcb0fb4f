import type { TextStyle } from 'react-native';

/** The shadow that keeps white text readable over a profile picture. */
export const ON_ART: Readonly<Pick<TextStyle, 'textShadowColor' | 'textShadowOffset' | 'textShadowRadius'>> =
  {
    textShadowColor: 'rgba(27,16,48,.55)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 5,
  };
