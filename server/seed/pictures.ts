// Photos of the seeded posts: small drawings of our own, served by the backend under /media.

const frame = (body: string, w = 800, h = 600) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`;

/**
 * SVG paints in document order, and the sunset relies on it: the sun's circle reaches down to y
 * 408, and the water, drawn next from y 360, hides the part below the horizon. The fills refer to
 * the gradients by id, so "sky" and "water" must match in both places.
 */
const riverSunset = frame(`
<defs>
  <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FF7A59"/><stop offset="0.55" stop-color="#FFB36B"/><stop offset="1" stop-color="#FFE1A8"/>
  </linearGradient>
  <linearGradient id="water" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#E8875F"/><stop offset="1" stop-color="#6B3F6E"/>
  </linearGradient>
</defs>
<rect width="800" height="360" fill="url(#sky)"/>
<circle cx="400" cy="330" r="78" fill="#FFF1C9"/>
<rect y="360" width="800" height="240" fill="url(#water)"/>
<g stroke="#FFE1A8" stroke-width="4" stroke-linecap="round" opacity="0.7">
  <line x1="330" y1="390" x2="470" y2="390"/><line x1="350" y1="420" x2="450" y2="420"/>
  <line x1="370" y1="450" x2="430" y2="450"/><line x1="120" y1="480" x2="220" y2="480"/>
  <line x1="560" y1="500" x2="690" y2="500"/>
</g>
<path d="M140 372 Q200 400 290 372 L270 392 Q205 410 160 392 Z" fill="#3A2240"/>
<line x1="215" y1="372" x2="215" y2="290" stroke="#3A2240" stroke-width="5"/>
<path d="M219 296 L262 362 L219 362 Z" fill="#3A2240"/>
<path d="M0 360 Q120 330 240 352 T520 346 T800 356 L800 362 L0 362 Z" fill="#5C3A55"/>`);

/**
 * The tea's ellipse is 130 wide to each side of x 400, exactly the cup's rim from 270 to 530, and
 * is drawn after the cup to cover its flat top edge. Handle and steam are strokes; without
 * `fill="none"` their curves would be filled in black.
 */
const chaiCup = frame(`
<rect width="800" height="600" fill="#F6E7D4"/>
<rect y="420" width="800" height="180" fill="#B9875A"/>
<rect y="420" width="800" height="14" fill="#9C6D44"/>
<ellipse cx="400" cy="470" rx="210" ry="34" fill="#EFE3D3"/>
<path d="M270 300 L530 300 L505 450 Q400 478 295 450 Z" fill="#FFFFFF"/>
<ellipse cx="400" cy="300" rx="130" ry="26" fill="#C98B4E"/>
<path d="M528 330 Q600 330 592 380 Q584 428 512 420" fill="none" stroke="#FFFFFF" stroke-width="22"/>
<g fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" opacity="0.8">
  <path d="M360 250 Q340 210 364 180 Q388 150 366 110"/>
  <path d="M420 250 Q400 214 424 186 Q448 158 428 122"/>
</g>
<circle cx="640" cy="140" r="46" fill="#FFD76E"/>`);

/**
 * The stumps stand 22 apart, at x 372, 394 and 416. The bails end at y 252 and the stumps start at
 * 250, so they overlap by 2 and leave no gap. The bat's handle turns 28 degrees about (247, 375),
 * the middle of its own rectangle, so moving the rectangle means moving that point as well.
 */
const cricketEvening = frame(`
<defs>
  <linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#5B6CFF"/><stop offset="1" stop-color="#FFB38A"/>
  </linearGradient>
</defs>
<rect width="800" height="360" fill="url(#dusk)"/>
<rect y="360" width="800" height="240" fill="#4FAF5E"/>
<path d="M0 360 L800 360 L800 380 L0 380 Z" fill="#3E9450"/>
<rect x="330" y="380" width="140" height="220" fill="#D9C48E"/>
<g fill="#F7F1E0">
  <rect x="372" y="250" width="12" height="160" rx="4"/><rect x="394" y="250" width="12" height="160" rx="4"/>
  <rect x="416" y="250" width="12" height="160" rx="4"/>
</g>
<g fill="#C0392B"><rect x="368" y="244" width="40" height="8" rx="4"/><rect x="392" y="244" width="40" height="8" rx="4"/></g>
<circle cx="560" cy="470" r="18" fill="#C0392B"/>
<path d="M552 462 Q560 470 552 478" stroke="#F7F1E0" stroke-width="2" fill="none"/>
<path d="M150 560 L250 380 L270 388 L172 568 Z" fill="#E8C98A"/>
<rect x="236" y="352" width="22" height="46" rx="6" transform="rotate(28 247 375)" fill="#2F3640"/>`);

/**
 * The crescent is a pale circle partly covered by a second one in the sky's colour, so that fill
 * must change along with the background. Each building's y and height add up to 600, which stands
 * it on the bottom edge: 260 + 340, 190 + 410. The windows are placed by absolute position and
 * have to be moved with their building.
 */
const cityLights = frame(`
<rect width="800" height="600" fill="#1D1B3A"/>
<circle cx="640" cy="110" r="44" fill="#FFF3C4"/>
<circle cx="660" cy="98" r="40" fill="#1D1B3A"/>
<g fill="#2E2A5A">
  <rect x="40" y="260" width="110" height="340"/><rect x="170" y="190" width="90" height="410"/>
  <rect x="280" y="300" width="120" height="300"/><rect x="420" y="150" width="100" height="450"/>
  <rect x="540" y="240" width="120" height="360"/><rect x="680" y="320" width="90" height="280"/>
</g>
<g fill="#FFD76E">
  <rect x="60" y="290" width="16" height="20"/><rect x="100" y="340" width="16" height="20"/>
  <rect x="190" y="220" width="16" height="20"/><rect x="226" y="280" width="16" height="20"/>
  <rect x="300" y="330" width="16" height="20"/><rect x="350" y="390" width="16" height="20"/>
  <rect x="440" y="180" width="16" height="20"/><rect x="480" y="250" width="16" height="20"/>
  <rect x="440" y="330" width="16" height="20"/><rect x="560" y="270" width="16" height="20"/>
  <rect x="610" y="340" width="16" height="20"/><rect x="700" y="350" width="16" height="20"/>
</g>
<rect y="560" width="800" height="40" fill="#FF5E7E" opacity="0.35"/>`);

/**
 * The one square picture, so it passes its own size. The group moves the origin to the centre,
 * (300, 300), which lets circles go without a position and makes each `rotate` turn about the
 * middle. An ellipse looks the same after half a turn, so four of them, 45 degrees apart, show
 * eight petals; the inner set starts at 22.5 to fall between them. A new size would need a new
 * background rectangle and centre.
 */
const floralPattern = frame(
  `
<rect width="600" height="600" fill="#FFF4EC"/>
<g transform="translate(300 300)">
  <circle r="250" fill="none" stroke="#E0357F" stroke-width="6"/>
  <circle r="200" fill="none" stroke="#F0A020" stroke-width="4" stroke-dasharray="12 10"/>
  <g fill="#FF9EC0">
    <ellipse rx="34" ry="110" transform="rotate(0)"/><ellipse rx="34" ry="110" transform="rotate(45)"/>
    <ellipse rx="34" ry="110" transform="rotate(90)"/><ellipse rx="34" ry="110" transform="rotate(135)"/>
  </g>
  <g fill="#E0357F" opacity="0.8">
    <ellipse rx="18" ry="70" transform="rotate(22.5)"/><ellipse rx="18" ry="70" transform="rotate(67.5)"/>
    <ellipse rx="18" ry="70" transform="rotate(112.5)"/><ellipse rx="18" ry="70" transform="rotate(157.5)"/>
  </g>
  <circle r="36" fill="#F0A020"/><circle r="16" fill="#FFF4EC"/>
</g>`,
  600,
  600,
);

/**
 * The three light beams are translucent and come before the microphone, so they tint the backdrop
 * and not the metal. The head's corner radius of 60 is half its width of 120, which rounds the
 * ends into a capsule. The head reaches y 320 and is drawn after the stand, hiding the stand's top
 * from y 300.
 */
const micStage = frame(`
<rect width="800" height="600" fill="#2A1140"/>
<path d="M120 0 L260 600 L0 600 L0 0 Z" fill="#B23FD6" opacity="0.25"/>
<path d="M680 0 L800 0 L800 600 L540 600 Z" fill="#FF4D8D" opacity="0.22"/>
<path d="M360 0 L440 0 L520 600 L280 600 Z" fill="#FFE08A" opacity="0.16"/>
<rect x="386" y="300" width="28" height="230" rx="8" fill="#5A5F70"/>
<ellipse cx="400" cy="540" rx="110" ry="22" fill="#5A5F70"/>
<rect x="340" y="150" width="120" height="170" rx="60" fill="#C9CED8"/>
<g stroke="#8C93A3" stroke-width="5"><line x1="350" y1="200" x2="450" y2="200"/><line x1="346" y1="240" x2="454" y2="240"/><line x1="350" y1="280" x2="450" y2="280"/></g>
<path d="M320 250 Q320 350 400 350 Q480 350 480 250" fill="none" stroke="#8C93A3" stroke-width="10"/>`);

/**
 * The pane's rectangle is drawn twice: first filled as glass, then, after the crossbars, as an
 * outline that covers the ends of the bars. Both bars are 16 thick and start 8 before the middle,
 * at 392 and 292, which centres them on (400, 300). The sill starts at y 540, where the pot, 470 +
 * 70, ends.
 */
const rainWindow = frame(`
<rect width="800" height="600" fill="#7C8DA6"/>
<rect x="80" y="60" width="640" height="480" rx="10" fill="#A9BCD3"/>
<rect x="392" y="60" width="16" height="480" fill="#E6ECF3"/>
<rect x="80" y="292" width="640" height="16" fill="#E6ECF3"/>
<rect x="80" y="60" width="640" height="480" rx="10" fill="none" stroke="#E6ECF3" stroke-width="18"/>
<g fill="#E6F1FF" opacity="0.85">
  <ellipse cx="160" cy="130" rx="6" ry="10"/><ellipse cx="250" cy="210" rx="5" ry="9"/>
  <ellipse cx="330" cy="120" rx="6" ry="11"/><ellipse cx="480" cy="160" rx="5" ry="9"/>
  <ellipse cx="600" cy="110" rx="6" ry="10"/><ellipse cx="650" cy="230" rx="5" ry="8"/>
  <ellipse cx="180" cy="380" rx="6" ry="10"/><ellipse cx="300" cy="450" rx="5" ry="9"/>
  <ellipse cx="520" cy="400" rx="6" ry="11"/><ellipse cx="620" cy="470" rx="5" ry="9"/>
</g>
<rect y="540" width="800" height="60" fill="#5E4B3C"/>
<rect x="520" y="470" width="60" height="70" rx="8" fill="#E2603F"/>
<path d="M550 470 Q530 420 560 400" stroke="#2FB879" stroke-width="8" fill="none"/>`);

/**
 * The rice is an ellipse reaching 230 to each side of x 400, which matches the pot's opening from
 * 170 to 630; grains, egg and herbs follow so that they lie on top. The handles mirror each other
 * about x 400, spanning 130 to 180 and 620 to 670, and overlap the slanting wall so that no gap
 * shows.
 */
const biryaniPot = frame(`
<rect width="800" height="600" fill="#FCEBD0"/>
<ellipse cx="400" cy="470" rx="280" ry="50" fill="#E8CFA6"/>
<path d="M170 300 L630 300 L600 460 Q400 510 200 460 Z" fill="#B05A2A"/>
<ellipse cx="400" cy="300" rx="230" ry="46" fill="#F3D27A"/>
<g fill="#FFF6DC">
  <ellipse cx="330" cy="292" rx="12" ry="5"/><ellipse cx="372" cy="304" rx="12" ry="5"/>
  <ellipse cx="420" cy="288" rx="12" ry="5"/><ellipse cx="466" cy="306" rx="12" ry="5"/>
  <ellipse cx="300" cy="310" rx="12" ry="5"/><ellipse cx="510" cy="292" rx="12" ry="5"/>
</g>
<circle cx="400" cy="296" r="22" fill="#FFFFFF"/><circle cx="400" cy="296" r="11" fill="#F0A020"/>
<g fill="#2FB879"><circle cx="350" cy="280" r="7"/><circle cx="456" cy="284" r="7"/><circle cx="428" cy="312" r="6"/></g>
<rect x="130" y="320" width="50" height="22" rx="11" fill="#8A4A22"/><rect x="620" y="320" width="50" height="22" rx="11" fill="#8A4A22"/>`);

/** Picture name to its SVG text. */
export const SEED_PICTURES: Readonly<Record<string, string>> = {
  'river-sunset.svg': riverSunset,
  'chai-cup.svg': chaiCup,
  'cricket-evening.svg': cricketEvening,
  'city-lights.svg': cityLights,
  'floral-pattern.svg': floralPattern,
  'mic-stage.svg': micStage,
  'rain-window.svg': rainWindow,
  'biryani-pot.svg': biryaniPot,
};
