/*
 * Runs withMentions over edge cases and compares flattened strings instead of React elements. The
 * helper folds each mention's text and key into one string, so a single comparison covers the
 * split, the order and the keys.
 */
import { isValidElement, type ReactElement } from 'react';
import { withMentions } from './withMentions';

const STYLE = { color: 'gold' };

// Plain pieces as texts, mentions as "[@name@start]".
function shown(text: string): string | string[] {
  // Text without an "@" comes back as the same plain string, not an array, and the first case
  // expects that.
  const out = withMentions(text, STYLE);
  if (typeof out === 'string') return out;
  return out.map((piece) => {
    if (!isValidElement(piece)) return String(piece);
    const el = piece as ReactElement<{ children: string; style: unknown }>;
    // The same style object must be passed through, not an equal copy.
    expect(el.props.style).toBe(STYLE);
    return `[${el.props.children}@${el.key}]`;
  });
}

describe('withMentions', () => {
  it.each([
    ['no mention at all', 'hello there', 'hello there'],
    ['at the very start', '@Ana hi', ['[@Ana@0]', ' hi']],
    ['after a space', 'hi @Ana', ['hi ', '[@Ana@3]']],
    ['after a newline', 'hi\n@Ana!', ['hi\n', '[@Ana!@3]']],
    ['after a tab', 'hi\t@Ana', ['hi\t', '[@Ana@3]']],
    ['two, up to the next space', '@Ana @Bo ok', ['[@Ana@0]', ' ', '[@Bo@5]', ' ok']],
    ['only an "@" and one letter', '@a', ['[@a@0]']],
    ['inside a word', 'mail me@ana.test', ['mail me@ana.test']],
    ['followed by a space', 'look @ this', ['look @ this']],
    ['as the last character', 'look @', ['look @']],
  ])('%s', (_case, text, expected) => {
    expect(shown(text)).toEqual(expected);
  });
});
