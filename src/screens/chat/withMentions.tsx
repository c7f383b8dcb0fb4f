import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

const GAP = new Set([' ', '\n', '\t']);

/**
 * The text with its "@" mentions drawn in `style`. A mention starts at an "@" at the start or after
 * a space, newline or tab, and runs to the next of those; an "@" inside a word stays plain.
 */
export function withMentions(text: string, style: StyleProp<TextStyle>): string | ReactNode[] {
  if (!text.includes('@')) return text;
  const pieces: ReactNode[] = [];
  let plain = '';
  let i = 0;
  while (i < text.length) {
    const starts =
      text[i] === '@' && (i === 0 || GAP.has(text[i - 1])) && i + 1 < text.length && !GAP.has(text[i + 1]);
    if (!starts) {
      plain += text[i];
      i += 1;
      continue;
    }
    let end = i + 1;
    while (end < text.length && !GAP.has(text[end])) end += 1;
    if (plain) pieces.push(plain);
    plain = '';
    pieces.push(
      <Text key={i} style={style}>
        {text.slice(i, end)}
      </Text>,
    );
    i = end;
  }
  if (plain) pieces.push(plain);
  return pieces;
}
