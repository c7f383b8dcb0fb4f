/*
 * Checks the glyph table and the markup that Icon and GoogleIcon make from it. Three lists of
 * names split the icon set by drawing mode and line ends, and the table must match their union
 * exactly. The remaining tests render icons and read the SVG attributes.
 */
import { render } from '@testing-library/react';
import { GLYPHS, GoogleIcon, Icon, type IconName } from '@/ui/icons';

/**
 * A new glyph must be added to one of these three lists, the one that fits the helper it was built
 * with.
 */
const FILL = ['diamond', 'bean', 'diamondFaceted', 'gift', 'sparkle', 'chair'];
const BUTT = ['chevronRight', 'chevronLeft', 'chevronDown', 'camera', 'seats', 'eye', 'capsule'];
const ROUND = [
  'close',
  'plus',
  'check',
  'search',
  'mic',
  'micOff',
  'speaker',
  'speakerOff',
  'cameraFlip',
  'bag',
  'smile',
  'reply',
  'coins',
  'medal',
  'verified',
  'pencil',
  'share',
  'flag',
  'bars',
  'shield',
  'ban',
  'compass',
  'image',
  'pause',
  'play',
  'power',
  'gamepad',
  'music',
  'lock',
  'home',
  'trophy',
  'chat',
  'person',
];

/**
 * Looks only inside the container of its own render, so a test can draw several icons one after
 * another without picking up an earlier one. Throwing on a missing svg gives callers a non-null
 * result.
 */
function svgOf(ui: React.ReactElement) {
  const { container } = render(ui);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg drawn');
  return svg;
}

describe('Icon', () => {
  it('holds exactly the closed set, each in its mode and line ends', () => {
    // Sorted lists are compared whole, so a missing glyph, an extra one or a name listed twice all
    // fail.
    expect(Object.keys(GLYPHS).sort()).toEqual([...FILL, ...BUTT, ...ROUND].sort());
    for (const name of FILL) expect(GLYPHS[name as IconName].mode).toBe('fill');
    for (const name of BUTT) expect(GLYPHS[name as IconName]).toMatchObject({ mode: 'stroke', cap: 'butt' });
    for (const name of ROUND)
      expect(GLYPHS[name as IconName]).toMatchObject({ mode: 'stroke', cap: 'round' });
  });

  it('draws every glyph as shapes on the 24 box', () => {
    for (const name of Object.keys(GLYPHS) as IconName[]) {
      const svg = svgOf(<Icon name={name} />);
      expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
      // The name is passed as the message, so a failure inside the loop tells which glyph was
      // empty.
      expect(svg.querySelectorAll('path, circle, rect').length, name).toBeGreaterThan(0);
    }
  });

  it('scales the whole box, line width included, to the size', () => {
    const svg = svgOf(<Icon name="close" size={40} color="#FF4D8D" />);
    expect(svg.getAttribute('width')).toBe('40');
    expect(svg.getAttribute('height')).toBe('40');
    const group = svg.querySelector('g');
    // 2.4 box units on a 40-point square are 4 points.
    expect(Number(group?.getAttribute('stroke-width')) * (40 / 24)).toBeCloseTo(4);
    expect(group?.getAttribute('stroke')).toBe('#FF4D8D');
    expect(group?.getAttribute('fill')).toBe('none');
  });

  // The given width of 6 must not show up anywhere in the markup, since a fill glyph has no
  // outline to apply it to.
  it('fills fill glyphs in the colour and ignores the line width', () => {
    const svg = svgOf(<Icon name="chair" color="#22B6E0" strokeWidth={6} />);
    const group = svg.querySelector('g');
    expect(group?.getAttribute('fill')).toBe('#22B6E0');
    expect(group?.getAttribute('stroke')).toBeNull();
    expect(svg.outerHTML).not.toContain('stroke-width="6"');
  });

  // Opacity and width come from the glyph's own detail record, so neither the colour passed here
  // nor the default line width reaches them.
  it.each([
    ['bean', '0.6', '1.4'],
    ['diamondFaceted', '0.55', '1.1'],
  ])('keeps the white detail of %s whatever the colour', (name, opacity, width) => {
    const svg = svgOf(<Icon name={name as IconName} color="#1B1030" />);
    // The first group holds the filled body, the second the detail lines over it.
    const detail = svg.querySelectorAll('g')[1];
    expect(detail?.getAttribute('stroke')).toBe('#FFFFFF');
    expect(detail?.getAttribute('stroke-opacity')).toBe(opacity);
    expect(detail?.getAttribute('stroke-width')).toBe(width);
  });

  // Compares the markup of the shapes in order: micOff must begin with exactly those of mic and
  // add one more. The slash therefore has to stay last in the table.
  it('draws micOff as the unchanged microphone plus one slash', () => {
    const shapes = (name: IconName) =>
      [...svgOf(<Icon name={name} />).querySelectorAll('path, circle, rect')].map((el) => el.outerHTML);
    const mic = shapes('mic');
    const off = shapes('micOff');
    expect(off.slice(0, mic.length)).toEqual(mic);
    expect(off).toHaveLength(mic.length + 1);
  });
});

describe('GoogleIcon', () => {
  it('draws the four coloured arcs on a 48 box at 22 points by default', () => {
    const svg = svgOf(<GoogleIcon />);
    expect(svg.getAttribute('viewBox')).toBe('0 0 48 48');
    expect(svg.getAttribute('width')).toBe('22');
    const fills = [...svg.querySelectorAll('path')].map((p) => p.getAttribute('fill'));
    // Sorted because only the set of colours is checked, not the order of the arcs.
    expect(fills.sort()).toEqual(['#34A853', '#4285F4', '#EA4335', '#FBBC05']);
  });
});
