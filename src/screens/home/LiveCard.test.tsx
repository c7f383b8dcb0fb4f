/*
 * Renders LiveCard from room fixtures passed through asHost, so the model and the drawing are
 * checked together. The cases cover the labels of each kind of room, the lock, the kind icon, the
 * support room and the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { room } from '../testing/room';
import { asHost } from './cardModel';
import { LiveCard } from './LiveCard';

const PHOTO = 'https://pics.test/h.webp';

/**
 * The first argument overrides fields of the room, the second fields of its host. The card comes
 * back with its spy so a test can tap it.
 */
function draw(change: Parameters<typeof room>[1], host: Parameters<typeof room>[2] = {}) {
  const onPress = vi.fn();
  render(<LiveCard host={asHost(room('r1', change, host))} width={170} onPress={onPress} testID="card" />);
  return { card: screen.getByTestId('card'), onPress };
}

it.each([
  ['a premium room', { private: true, price: 12000 }, ['12,000', 'PREMIUM', 'VIDEO'], ['PIN', 'PRIVATE']],
  ['a PIN room', { private: true, pin: true, price: null }, ['PIN', 'PRIVATE'], ['PREMIUM']],
  ['a premium room without its price', { private: true }, ['PREMIUM'], ['PIN']],
  ['a room in a PK battle', { pk: true }, ['PK', 'VIDEO'], ['PREMIUM', 'PRIVATE']],
  ['an audio room', { kind: 'audio' as const, viewers: 1050 }, ['AUDIO', '1.1K'], ['VIDEO']],
])('%s', (_name, change, shown, hidden) => {
  // The price 12000 is expected as "12,000", with the en-US comma, and 1050 viewers as "1.1K".
  const { card } = draw(change);
  for (const text of shown) expect(card).toHaveTextContent(text);
  for (const text of hidden) expect(card.textContent).not.toMatch(new RegExp(`\\b${text}\\b`));
});

it.each([
  ['with', PHOTO],
  ['without', null],
])('veils a locked room %s a photo with the lock', (_name, avatar) => {
  // The host's photo is the only thing that differs between the two cases; the lock must appear in
  // both.
  draw({ private: true, price: 300 }, { avatar });
  expect(screen.getByTestId('card.lock')).toBeInTheDocument();
  // Nothing of the cover shows between the lock and its price.
  expect(screen.queryByTestId('card.kind')).toBeNull();
});

it('marks an open room without a photo with its kind', () => {
  draw({ kind: 'audio' });
  expect(screen.getByTestId('card.kind')).toBeInTheDocument();
});

it('draws the support room as the team whatever its host photo', () => {
  // The host is given a photo on purpose, so finding no image with that address proves it was
  // dropped.
  const { card } = draw({ open: true, kind: 'audio' }, { avatar: PHOTO });
  expect(card).toHaveTextContent('VEMBA AI');
  expect(card).toHaveTextContent('24/7 Support');
  expect(card.querySelector(`img[src="${PHOTO}"]`)).toBeNull();
});

it('reports a tap', () => {
  const { card, onPress } = draw({});
  fireEvent.click(card);
  expect(onPress).toHaveBeenCalledTimes(1);
});
