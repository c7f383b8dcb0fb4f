// The built-in pictures of the HOST, VIP and SVIP badges. Each leaves its label span (the kind's
// text area) clear of detail, so the label sits on the plain body of the pill.

import { colors } from '@/ui/theme';
import { type ArtSpec, glintPath, mirrorPath, type Shape, starPath } from './artSpec';

const WHITE = colors.white;
/**
 * Without `down`, a gradient runs from the top left to the bottom right of the shape it fills.
 */
const HOST_BODY = { from: '#C983FF', to: colors.violet } as const;
const HOST_DISC = { from: '#FF8FC4', to: '#A63BFF' } as const;
/**
 * Shared by the dark end of the pill and the small jewel in the crown, so both change together.
 */
const VIP_AMBER = '#FF9C1A';
const VIP_BODY = { from: '#FFE48F', to: VIP_AMBER } as const;
const VIP_RIM = { from: '#FFF4C9', to: '#F0A312' } as const;
const VIP_DISC = { from: '#FFBC3D', to: '#DE7400' } as const;
const SVIP_GOLD = '#FFE27F';
const SVIP_SHIELD = { from: SVIP_GOLD, to: '#E3920E' } as const;
const SVIP_INNER = { from: '#B557FF', to: '#5626D6' } as const;

/**
 * Shapes are painted in order, so the disc hides the pill's left end and the microphone lies on
 * the disc. The disc with its outline ends at 15 + 13.6 + 0.8 = 29.4 and the first sparkle detail
 * starts at 94 - 1.1 = 92.9. Between them there is only the pill and its highlight, which is the
 * room the label has.
 */
export const HOST_ART: ArtSpec = {
  id: 'badge-host',
  width: 112,
  height: 30,
  shapes: [
    {
      rect: [9, 3, 102, 24, 12],
      fill: HOST_BODY,
      stroke: 'rgba(255,255,255,.6)',
      strokeWidth: 1,
    },
    { rect: [16, 4.6, 90, 8.6, 4.3], fill: 'rgba(255,255,255,.22)' },
    { circle: [15, 15, 13.6], fill: HOST_DISC, stroke: WHITE, strokeWidth: 1.6 },
    { circle: [15, 15, 10.4], fill: 'rgba(255,255,255,.14)' },
    { rect: [11.7, 6.4, 6.6, 10.8, 3.3], fill: WHITE },
    { path: 'M13 10.2H17M13 12.8H17', stroke: 'rgba(140,60,230,.5)', strokeWidth: 0.9 },
    { path: 'M9.5 13.6C9.5 17 12 19.3 15 19.3C18 19.3 20.5 17 20.5 13.6', stroke: WHITE, strokeWidth: 1.6 },
    { path: 'M15 19.3V22.6M12.4 22.8H17.6', stroke: WHITE, strokeWidth: 1.6 },
    { path: glintPath(99, 10, 3.4), fill: WHITE, opacity: 0.92 },
    { path: glintPath(104.6, 19, 2.1), fill: WHITE, opacity: 0.72 },
    { circle: [94, 20.5, 1.1], fill: WHITE, opacity: 0.6 },
  ],
};

/**
 * Symmetric about x = 23, the centre of the medal. The three tips at x = 11.4, 23 and 34.6 are
 * matched by the small circles in VIP_ART, so moving a tip means moving its circle too.
 */
const CROWN = 'M13 29L11.4 17.4L17.6 22L23 13.4L28.4 22L34.6 17.4L33 29Z';

/**
 * The medal is taller than the pill: radius 20.6 plus half its outline reaches from 1.4 to 44.6 in
 * a height of 46, so there is little room to enlarge it before it is cut off.
 */
export const VIP_ART: ArtSpec = {
  id: 'badge-vip',
  width: 151,
  height: 46,
  shapes: [
    {
      rect: [22, 8, 127, 30, 15],
      fill: VIP_BODY,
      stroke: 'rgba(214,128,0,.75)',
      strokeWidth: 1.2,
    },
    { rect: [32, 10.2, 108, 10.5, 5.2], fill: 'rgba(255,255,255,.3)' },
    { circle: [23, 23, 20.6], fill: VIP_RIM, stroke: WHITE, strokeWidth: 2 },
    { circle: [23, 23, 16], fill: VIP_DISC },
    { path: CROWN, fill: WHITE },
    { rect: [13, 29.4, 20, 3.4, 1.4], fill: WHITE },
    { circle: [11.4, 16.9, 1.7], fill: WHITE },
    { circle: [23, 12.8, 1.9], fill: WHITE },
    { circle: [34.6, 16.9, 1.7], fill: WHITE },
    { circle: [23, 24.6, 1.9], fill: VIP_AMBER },
    { path: 'M133.5 18.5L138.5 14H143.5L148.5 18.5L141 27.5Z', fill: WHITE, opacity: 0.95 },
    {
      path: 'M133.5 18.5H148.5M138.5 14L139.8 18.5L141 27.5L142.2 18.5L143.5 14',
      stroke: 'rgba(240,150,20,.85)',
      strokeWidth: 0.8,
    },
    { path: glintPath(131, 30.5, 2.4), fill: WHITE, opacity: 0.8 },
  ],
};

/**
 * The left wing. It has to keep to absolute commands, since mirrorPath makes the right wing from
 * it: about x = 23, the outer tip at 0.6 lands on 2 * 23 - 0.6 = 45.4.
 */
const WING =
  'M13.5 20.5C9.5 15.6 4.6 14 0.6 15.4C2.8 17 4 18.9 4.4 21C2.5 21.6 1.2 23.1 0.8 25.2C3.5 24.6 5.8 25 7.5 26.2C5.8 27.5 5 29.2 5 31.1C8 29.4 11 28.6 13.8 28.4Z';
const WING_EDGE = 'rgba(196,118,0,.9)';
/**
 * Spans x = 11 to 35, wide enough to cover the inner ends of both wings, which stop at 13.8 on the
 * left and 32.2 on the right.
 */
const SHIELD = 'M23 12L35 16.5V28C35 36 29.5 41.5 23 44C16.5 41.5 11 36 11 28V16.5Z';
const INNER_SHIELD = 'M23 16L31.5 19.2V28C31.5 34 27.5 38.2 23 40C18.5 38.2 14.5 34 14.5 28V19.2Z';
/**
 * Only the path is mirrored, not the paint: both wings are lightest at their top left, which is
 * the outer side of the left wing and the inner side of the right one.
 */
const GOLD = { from: '#FFF0BE', to: '#EBA51C' } as const;

/**
 * The wings come before the shield so that it covers where they join, and the crown comes after it
 * to overlap its top edge. The label's room runs from the right wing's tip, about x = 46, to the
 * large glint at 132.5 - 4.2 = 128.3.
 */
export const SVIP_ART: ArtSpec = {
  id: 'badge-svip',
  width: 149,
  height: 56,
  shapes: [
    {
      rect: [24, 11, 123, 34, 17],
      fill: { from: colors.pink, to: colors.violet },
      stroke: 'rgba(255,255,255,.6)',
      strokeWidth: 1.2,
    },
    { rect: [34, 13.2, 104, 11.5, 5.7], fill: 'rgba(255,255,255,.22)' },
    { path: WING, fill: GOLD, stroke: WING_EDGE, strokeWidth: 0.9 },
    { path: mirrorPath(WING, 23), fill: GOLD, stroke: WING_EDGE, strokeWidth: 0.9 },
    { path: SHIELD, fill: SVIP_SHIELD, stroke: WHITE, strokeWidth: 1.8 },
    { path: INNER_SHIELD, fill: SVIP_INNER },
    { path: starPath(23, 28.6, 6.4, 2.8), fill: WHITE },
    {
      path: 'M16.5 11.6L15.4 5.4L19.5 8.5L23 3.4L26.5 8.5L30.6 5.4L29.5 11.6Z',
      fill: SVIP_GOLD,
      stroke: WHITE,
      strokeWidth: 1,
    },
    { path: glintPath(132.5, 22, 4.2), fill: WHITE, opacity: 0.95 },
    { path: glintPath(140.5, 33.5, 2.6), fill: WHITE, opacity: 0.8 },
    { circle: [130.5, 35.5, 1.2], fill: WHITE, opacity: 0.7 },
  ] satisfies Shape[],
};
