import type { RoomReaction } from '@/core/catalogue/types';
import clap from './art/reactions/clap.svg';
import cry from './art/reactions/cry.svg';
import fire from './art/reactions/fire.svg';
import laugh from './art/reactions/laugh.svg';
import love from './art/reactions/love.svg';
import poke from './art/reactions/poke.svg';
import wave from './art/reactions/wave.svg';
import wow from './art/reactions/wow.svg';

/** The room reactions when the catalogue has none with art. */
export const REACTIONS: readonly RoomReaction[] = [
  { key: 'laugh', name: 'Haha', art: laugh },
  { key: 'cry', name: 'Cry', art: cry },
  { key: 'poke', name: 'Poke', art: poke },
  { key: 'love', name: 'Love', art: love },
  { key: 'clap', name: 'Clap', art: clap },
  { key: 'wow', name: 'Wow', art: wow },
  { key: 'fire', name: 'Fire', art: fire },
  { key: 'wave', name: 'Wave', art: wave },
];

/** How long a reaction stays on a seat. */
export const REACTION_MS = 2000;
