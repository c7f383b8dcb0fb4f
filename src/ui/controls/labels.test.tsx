/*
 * Pins how the small label controls turn their props into sizes and colours. Each test renders one
 * control and compares its DOM styles with values passed through the theme's `s` and `fs`, so the
 * expected numbers follow the scale while the ratios behind them stay fixed. Inline styles are
 * read where the control sets them per instance, computed styles elsewhere.
 */
import { render, screen } from '@testing-library/react';
import { Avatar, Badge, badgeFill, LiveBadge, Spinner } from '@/ui';
import { colors, fs, s } from '@/ui/theme';

const px = (n: number) => `${n}px`;

describe('badgeFill', () => {
  // 'VIP' matches as a prefix, so 'VIP2' and 'VIP Gold' are purple, while lower case, unknown
  // labels and the empty string fall to the muted colour.
  it.each([
    ['ADMIN', '#1B8A6E'],
    ['VIP', colors.purple],
    ['VIP2', colors.purple],
    ['VIP Gold', colors.purple],
    ['admin', colors.mutedLight],
    ['vip', colors.mutedLight],
    ['HOST', colors.mutedLight],
    ['Lv 12', colors.mutedLight],
    ['', colors.mutedLight],
  ])('%j takes %s', (label, colour) => {
    expect(badgeFill(label)).toBe(colour);
  });
});

describe('Badge', () => {
  // With height 15 the text is 0.53 of it (7.95), the side padding 0.38 (5.7) and the corner 0.33
  // (4.95). Products are taken before scaling.
  it('takes every measure from its height', () => {
    render(<Badge label="HOST" height={15} />);
    const text = screen.getByText('HOST');
    const pill = text.parentElement as HTMLElement;
    expect(text.style.fontSize).toBe(px(fs(7.95)));
    expect(text.style.lineHeight).toBe(px(fs(7.95)));
    expect(pill.style.height).toBe(px(s(15)));
    expect(pill.style.paddingLeft).toBe(px(s(5.7)));
    expect(pill.style.borderTopLeftRadius).toBe(px(s(4.95)));
  });

  it('draws LIVE 20 high on deep pink with a white dot and letter spacing', () => {
    render(<LiveBadge />);
    const text = screen.getByText('LIVE');
    const pill = text.parentElement as HTMLElement;
    expect(pill.style.height).toBe(px(s(20)));
    expect(pill.style.backgroundColor).toBe('rgb(255, 45, 111)');
    expect(text.style.letterSpacing).toBe('0.4px');
    // The dot has no text or role, so it is found as the pill's first child; the next check makes
    // sure that this isn't the label itself.
    const dot = pill.firstElementChild as HTMLElement;
    expect(dot).not.toBe(text);
    expect(getComputedStyle(dot).backgroundColor).toBe('rgb(255, 255, 255)');
  });
});

describe('Spinner', () => {
  it('draws the quarter in its colour on the translucent purple ring', () => {
    render(<Spinner color={colors.white} size={20} />);
    const ring = screen.getByRole('progressbar');
    expect(ring.style.width).toBe(px(s(20)));
    expect(ring.style.borderTopColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(ring).borderRightColor).toBe('rgba(164, 75, 255, 0.25)');
  });
});

describe('Avatar', () => {
  // The face is the first child of the outer box. A frame or pip comes after it, so this lookup
  // holds for every variant tested here.
  const faceOf = (container: HTMLElement) => container.firstElementChild?.firstElementChild as HTMLElement;

  // Corner is 0.34 and text 0.3 of the face, not of the whole avatar. A frame shrinks the face to
  // 0.74: 38 becomes 28.12, whose corner is 9.5608 and text 8.436. The outer box keeps its full
  // size.
  it.each([
    // size, frame, face, corner, text
    [38, false, s(38), s(12.92), fs(11.4)],
    [38, true, s(38) * 0.74, s(9.5608), fs(8.436)],
  ])('size %d (frame %s) has face %d, corner %d and initials at %d', (size, framed, face, corner, text) => {
    const { container } = render(
      <Avatar initials="RK" size={size} frame={framed ? 'frame.png' : undefined} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe(px(s(size)));
    expect(faceOf(container).style.width).toBe(px(face));
    expect(faceOf(container).style.borderTopLeftRadius).toBe(px(corner));
    expect(screen.getByText('RK').style.fontSize).toBe(px(text));
  });

  // The pip is 0.42 of the avatar, 15.96 for 38, but no smaller than 14: size 24 would give 10.08
  // and gets 14. Its icon is 0.55 of the scaled pip.
  it.each([
    [38, s(15.96)],
    [24, s(14)],
  ])('size %d has a pip %d across', (size, pip) => {
    const { container } = render(<Avatar size={size} muted />);
    const box = container.firstElementChild as HTMLElement;
    const pipView = box.lastElementChild as HTMLElement;
    expect(pipView.style.width).toBe(px(pip));
    expect(pipView.querySelector('svg')?.getAttribute('width')).toBe(String(pip * 0.55));
  });

  // A frame leaves the border transparent, and the empty tile keeps its own faint border even when
  // a ring colour is passed.
  it('draws the ring only without a frame, and never on the empty tile', () => {
    const ringed = render(<Avatar ring={colors.gold} ringWidth={3} />);
    expect(faceOf(ringed.container).style.borderTopWidth).toBe(px(s(3)));
    expect(faceOf(ringed.container).style.borderTopColor).toBe('rgb(255, 197, 61)');
    ringed.unmount();

    const framed = render(<Avatar ring={colors.gold} frame="frame.png" />);
    expect(getComputedStyle(faceOf(framed.container)).borderTopColor).toBe('rgba(0, 0, 0, 0)');
    framed.unmount();

    const empty = render(<Avatar empty ring={colors.gold} />);
    expect(getComputedStyle(faceOf(empty.container)).borderTopColor).toBe('rgba(27, 16, 48, 0.1)');
    expect(screen.getByText('+')).toBeInTheDocument();
  });

  it('keeps the frame and pip over the empty tile', () => {
    const { container } = render(<Avatar empty muted frame="frame.png" />);
    // The order of the children matters: later ones paint over earlier ones, so the frame lies on
    // the face and the pip on both.
    const [face, frame, pip] = [...(container.firstElementChild as HTMLElement).children];
    expect(face).toHaveTextContent('+');
    expect(frame.querySelector('img')?.getAttribute('src')).toBe('frame.png');
    expect(pip.querySelector('svg')).not.toBeNull();
  });

  it('shows no initials under a photo, so a photo that fails leaves the bare gradient', () => {
    render(<Avatar initials="RK" photo="/photos/rk.jpg" />);
    expect(screen.queryByText('RK')).toBeNull();
  });
});
