// The full-screen shows of the dearest gifts: each frame is painted on a transparent canvas from
// the gift's picture and particles, so the room shows through wherever nothing is drawn. A frame
// depends only on the time t in 0..1 of the film: the particles come from fixed seeds.

export type ShowName = 'ring' | 'fireworks' | 'drive' | 'castle' | 'sail';

/**
 * Sent whole to setUpShow as an argument of the page's evaluate call, so it must stay plain data
 * that can be copied into the browser. `svg` is the markup itself, not a link, and c1 and c2 have
 * to be six-digit `#RRGGBB` colours because `hex` parses them.
 */
export interface ShowLook {
  show: ShowName;
  svg: string;
  c1: string;
  c2: string;
}

// The loader that runs this script names functions with a helper the page must have as well.
export const showPage = (width: number, height: number) => `<!doctype html><html><head>
<script>var __name = (f) => f;</script><style>
html,body{margin:0;width:${width}px;height:${height}px;overflow:hidden;background:transparent}
canvas{display:block}
</style></head><body><canvas id="show" width="${width}" height="${height}"></canvas></body></html>`;

/** Loads the gift's picture once per film; `drawShow` paints with it. */
export async function setUpShow(look: ShowLook) {
  const img = new Image();
  // btoa accepts only characters up to 255, so the text is first turned into its UTF-8 bytes, one
  // character per byte: "é" becomes %C3%A9 and then two characters.
  img.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(look.svg)))}`;
  // Waiting here means the first drawShow can already paint the picture; a picture that will not
  // decode rejects and stops the run.
  await img.decode();
  // Kept on window because setUpShow and drawShow reach the page as separate evaluate calls and
  // cannot share a module variable.
  (window as unknown as { __show: { look: ShowLook; img: HTMLImageElement } }).__show = { look, img };
}

/**
 * Paints one frame, and needs setUpShow to have run in the same page. The function's source is
 * what the page receives, so its helpers have to live inside it; a reference to anything at module
 * level would fail there. Callers pass i / (count - 1), so the first frame is t = 0 and the last
 * is t = 1. Within each show, later calls cover earlier ones.
 */
export function drawShow(t: number) {
  const { look, img } = (window as unknown as { __show: { look: ShowLook; img: HTMLImageElement } }).__show;
  const canvas = document.getElementById('show') as HTMLCanvasElement;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  const W = canvas.width;
  const H = canvas.height;
  // The canvas outlives the frame, so without this the previous frames would show through the
  // transparent parts.
  ctx.clearRect(0, 0, W, H);

  const clamp = (x: number) => Math.max(0, Math.min(1, x));
  // Progress of one phase of the film: 0 until a, 1 from b on, linear between. span(0.04, 0.3) at
  // t = 0.17 is 0.13 / 0.26 = 0.5. Multiplying by 1 - span(...) makes a fade-out; a and b must
  // differ.
  const span = (a: number, b: number) => clamp((t - a) / (b - a));
  const out3 = (x: number) => 1 - (1 - x) ** 3;
  const inOut = (x: number) => (x < 0.5 ? 4 * x * x * x : 1 - (-2 * x + 2) ** 3 / 2);
  // Runs from 0 to 1 but overshoots before settling: with k = 1.7 it peaks near 1.10 at x = 0.58.
  // A larger k overshoots further, so positions and sizes built on it briefly pass their target.
  const back = (x: number, k = 1.7) => 1 + (k + 1) * (x - 1) ** 3 + k * (x - 1) ** 2;
  // Repeatable random numbers in [0, 1). Each frame starts again from the same seed, so particle i
  // gets the same values every time and moves smoothly instead of jumping. The values depend on
  // the order of the calls: one more draw inside a loop reshuffles the particles after it.
  const seeded = (seed: number) => {
    let a = seed >>> 0;
    return () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let r = Math.imul(a ^ (a >>> 15), 1 | a);
      r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
      return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
    };
  };
  // Splits a six-digit colour into its channels: '#FFD76E' with alpha 0.5 gives
  // rgba(255,215,110,0.5). Short forms such as '#FFF' would come out as a different colour.
  const hex = (c: string, alpha: number) => {
    const n = Number.parseInt(c.slice(1), 16);
    return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
  };
  // The whole show fades in quickly and out over its last part.
  const master = span(0, 0.06) * (1 - span(0.86, 1));

  const star = (x: number, y: number, r: number, colour: string, alpha: number, turn = 0) => {
    if (alpha <= 0 || r <= 0) return;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(turn);
    ctx.globalAlpha = alpha * master;
    ctx.fillStyle = colour;
    ctx.beginPath();
    for (let i = 0; i < 8; i++) {
      // Tips and notches alternate, so eight corners make a four-pointed star; the quarter turn
      // taken off the angle puts the first tip at the top.
      const reach = i % 2 === 0 ? r : r * 0.28;
      const a = (i / 8) * Math.PI * 2 - Math.PI / 2;
      ctx.lineTo(Math.cos(a) * reach, Math.sin(a) * reach);
    }
    ctx.closePath();
    ctx.fill();
    ctx.restore();
  };
  const glow = (x: number, y: number, r: number, colour: string, alpha: number) => {
    // A negative radius would make createRadialGradient throw, so a glow that has shrunk away is
    // skipped.
    if (alpha <= 0 || r <= 0) return;
    const g = ctx.createRadialGradient(x, y, 0, x, y, r);
    g.addColorStop(0, hex(colour, alpha * master));
    // The outer stop is the same colour at alpha 0, so the square filled below shows no edge or
    // corners. Master is already in the colour here, which relies on globalAlpha being back at 1;
    // the helpers that change it restore it.
    g.addColorStop(1, hex(colour, 0));
    ctx.fillStyle = g;
    ctx.fillRect(x - r, y - r, 2 * r, 2 * r);
  };
  const rays = (
    x: number,
    y: number,
    count: number,
    reach: number,
    turn: number,
    colour: string,
    alpha: number,
  ) => {
    if (alpha <= 0) return;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(turn);
    const g = ctx.createRadialGradient(0, 0, 0, 0, 0, reach);
    g.addColorStop(0, hex(colour, alpha * master));
    g.addColorStop(1, hex(colour, 0));
    ctx.fillStyle = g;
    for (let i = 0; i < count; i++) {
      const a = (i / count) * Math.PI * 2;
      // Half the width of one ray, which leaves it about 45% of its slot: with 14 rays a slot is
      // 25.7° and the ray 11.7°, the rest being gap.
      const half = Math.PI / count / 2.2;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.arc(0, 0, reach, a - half, a + half);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
  };
  const ring = (x: number, y: number, r: number, width: number, colour: string, alpha: number) => {
    if (alpha <= 0 || r <= 0) return;
    ctx.save();
    ctx.globalAlpha = alpha * master;
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.stroke();
    ctx.restore();
  };
  /** The gift's picture, `size` across, centred at (x, y). */
  const art = (
    x: number,
    y: number,
    size: number,
    opts: { turn?: number; squashX?: number; squashY?: number; alpha?: number } = {},
  ) => {
    const alpha = (opts.alpha ?? 1) * master;
    if (alpha <= 0 || size <= 0) return;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(opts.turn ?? 0);
    // Scaling comes after the rotation, so the squash follows the picture's own axes and not the
    // screen's.
    ctx.scale(opts.squashX ?? 1, opts.squashY ?? 1);
    ctx.globalAlpha = alpha;
    ctx.drawImage(img, -size / 2, -size / 2, size, size);
    ctx.restore();
  };
  /** Glitter drifting down over the whole screen, twinkling. */
  const glitter = (count: number, seed: number, colours: string[], from: number) => {
    const rnd = seeded(seed);
    for (let i = 0; i < count; i++) {
      const x = rnd() * W;
      const speed = 0.35 + rnd() * 0.5;
      const phase = rnd();
      const size = 3 + rnd() * 6;
      const colour = colours[i % colours.length] as string;
      // Each flake wraps from foot to top. With H = 640, phase 0.5 and speed 0.6, t = 1 gives 1.1
      // % 1 = 0.1 and y = 48. The 20 pixels of margin at both ends hide the jump, since a flake's
      // radius stays under 11.
      const y = ((phase + t * speed) % 1) * (H + 40) - 20;
      const twinkle = 0.5 + 0.5 * Math.sin(t * 40 + i * 1.7);
      star(
        x + Math.sin(t * 8 + i) * 8,
        y,
        size * (0.6 + 0.6 * twinkle),
        colour,
        span(from, from + 0.1) * twinkle,
        t * 3 + i,
      );
    }
  };
  /** One firework: a trail up from the foot, then a ring of sparks falling under their weight. */
  const burst = (
    x: number,
    y: number,
    at: number,
    colour: string,
    seed: number,
    reach = 110,
    sparks = 26,
  ) => {
    const rise = 0.1;
    // `at` is the moment of the explosion, so the trail starts 0.1 earlier; a burst occupies at -
    // 0.1 to at + 0.32 of the film.
    if (t < at - rise) return;
    if (t < at) {
      const k = out3((t - (at - rise)) / rise);
      const cy = H + 10 - (H + 10 - y) * k;
      const tail = ctx.createLinearGradient(x, cy, x, cy + 60);
      tail.addColorStop(0, hex('#FFF3C4', 0.95 * master));
      tail.addColorStop(1, hex('#FFF3C4', 0));
      ctx.strokeStyle = tail;
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(x, cy);
      ctx.lineTo(x, cy + 60);
      ctx.stroke();
      star(x, cy, 6, '#FFFFFF', 1);
      return;
    }
    const life = 0.32;
    const k = (t - at) / life;
    if (k > 1) return;
    // Squared, so the sparks stay bright for long and go quickly at the end: halfway through they
    // still have 0.75.
    const fade = 1 - k * k;
    glow(x, y, 70 * (1 - k) + 20, colour, 0.55 * (1 - k));
    const rnd = seeded(seed);
    for (let i = 0; i < sparks; i++) {
      const a = (i / sparks) * Math.PI * 2 + rnd() * 0.2;
      // The sparks reach their full distance at k = 0.625; from then on only the fall moves them.
      // The random factor, 0.75 to 1.10, keeps the ring from being a perfect circle.
      const far = reach * (0.75 + rnd() * 0.35) * out3(Math.min(1, k * 1.6));
      const fall = 70 * k * k;
      const px = x + Math.cos(a) * far;
      const py = y + Math.sin(a) * far + fall;
      // The streak's tail sits at 78% of the distance and 70% of the fall, so it trails back
      // roughly along the spark's path.
      const tx = x + Math.cos(a) * far * 0.78;
      const ty = y + Math.sin(a) * far * 0.78 + fall * 0.7;
      ctx.strokeStyle = hex(i % 3 === 0 ? '#FFFFFF' : colour, 0.8 * fade * master);
      ctx.lineWidth = 3.5;
      ctx.beginPath();
      ctx.moveTo(tx, ty);
      ctx.lineTo(px, py);
      ctx.stroke();
      star(px, py, 6, i % 3 === 0 ? '#FFFFFF' : colour, fade * (0.6 + 0.4 * Math.sin(t * 60 + i)));
    }
  };

  const gold = '#FFD76E';
  switch (look.show) {
    case 'ring': {
      // The ring rises into the light, turns to show its stone, flashes and floats away.
      const cx = W / 2;
      const rise = back(span(0.04, 0.3), 1.4);
      const leave = inOut(span(0.8, 1));
      // The centre goes from 1.15 H to 0.44 H and then up by another 0.25 H: 736, 282 and 122
      // pixels on a canvas 640 high.
      const cy = H * 1.15 - (H * 1.15 - H * 0.44) * rise - H * 0.25 * leave;
      rays(cx, cy, 14, W * 0.95, t * 1.6, '#E8FBFF', 0.38 * span(0.12, 0.3) * (1 - leave));
      glow(cx, cy, W * 0.55, look.c2, 0.45 * span(0.1, 0.3));
      // A shock ring growing from radius 40 to 270. Its fade alone would be at full strength
      // before 0.3, so the test on t keeps it hidden until then.
      ring(
        cx,
        cy,
        40 + 230 * out3(span(0.3, 0.6)),
        5,
        '#FFFFFF',
        0.9 * (1 - span(0.3, 0.6)) * (t > 0.3 ? 1 : 0),
      );
      // Two full turns between 0.3 and 0.75. The absolute value below narrows the picture to no
      // less than 0.55 of its width, and outside that time the cosine is 1, so the ring faces
      // front.
      const spin = Math.cos(span(0.3, 0.75) * Math.PI * 4);
      art(cx, cy, 330, {
        squashX: 0.55 + 0.45 * Math.abs(spin),
        turn: Math.sin(t * Math.PI * 3) * 0.06,
        alpha: 1 - leave,
      });
      // Grows to its peak at t = 0.5 and is gone by 0.62; at 0 the star helper draws nothing. The
      // two stars turn against each other and are placed from cx and cy, so they travel with the
      // ring.
      const flash = span(0.42, 0.5) * (1 - span(0.5, 0.62));
      star(cx + 4, cy - 84, 80 * flash, '#FFFFFF', flash, t * 2);
      star(cx + 4, cy - 84, 46 * flash, '#CFF4FF', flash, -t * 2);
      glitter(46, 11, ['#FFFFFF', '#CFF4FF', '#8FD8FF', gold], 0.18);
      for (let i = 0; i < 8; i++) {
        const a = (i / 8) * Math.PI * 2 + t * 2.4;
        const reach = 150 + 20 * Math.sin(t * 9 + i);
        star(
          cx + Math.cos(a) * reach,
          cy + Math.sin(a) * reach * 0.8,
          9,
          i % 2 ? '#FFFFFF' : '#BFF1FF',
          span(0.2, 0.32) * (1 - leave) * (0.5 + 0.5 * Math.sin(t * 30 + i)),
        );
      }
      break;
    }
    case 'fireworks': {
      // The gift rises from the foot and sets the sky off: bursts one after another over the room.
      const pop = back(span(0, 0.16), 1.5);
      const leave = span(0.82, 1);
      art(W / 2, H * 0.76 + 30 * (1 - pop), 200 * pop, { turn: Math.sin(t * 20) * 0.03, alpha: 1 - leave });
      // Each shot holds x and y as fractions of the canvas, the time of the explosion and the
      // colour.
      const shots: [number, number, number, string][] = [
        [0.5, 0.28, 0.2, look.c1],
        [0.24, 0.4, 0.3, '#FFD76E'],
        [0.76, 0.22, 0.38, '#7BE3FF'],
        [0.36, 0.16, 0.48, look.c2],
        [0.7, 0.44, 0.56, '#FF6FA8'],
        [0.5, 0.3, 0.66, '#FFFFFF'],
        [0.2, 0.2, 0.72, '#9BF0A8'],
        [0.82, 0.34, 0.78, '#FFD76E'],
      ];
      // The index picks both the seed and the one larger burst, so reordering the shots changes
      // their spark patterns and which of them is the big one.
      shots.forEach(([x, y, at, colour], i) => {
        burst(W * x, H * y, at, colour, 100 + i, i === 5 ? 150 : 105, i === 5 ? 34 : 26);
      });
      glitter(24, 7, [gold, '#FFFFFF', look.c1], 0.3);
      break;
    }
    case 'drive': {
      // The car races in, brakes with a bounce and shines its lights, then is gone in a streak.
      const arrive = span(0.02, 0.3);
      const gone = span(0.74, 0.92);
      // From -0.7 W to the middle, then on to 1.8 W: -252, 180 and 648 pixels when W is 360, clear
      // of both edges for a car 310 wide. The overshoot carries it about 13 pixels past the middle
      // before it settles, and squaring `gone` makes it pull away slowly and then speed up.
      const x = -W * 0.7 + (W * 0.5 + W * 0.7) * back(arrive, 0.9) + W * 1.3 * gone * gone;
      const y = H * 0.56;
      // Falls to 0 as the car arrives, stays 0 while it stands and jumps to 1 on leaving. The
      // speed lines, the lean and the stretch of the picture all follow it.
      const moving = arrive < 1 ? 1 - arrive : gone > 0 ? 1 : 0;
      const braking = span(0.28, 0.4);
      // One damped swing that is 0 at both ends, so the car tips and levels out without a jump. It
      // starts at 0.28, just before the arrival ends.
      const bob = Math.sin(braking * Math.PI * 2) * (1 - braking) * 0.06;
      glow(W / 2, y + 40, W * 0.6, look.c2, 0.35 * span(0.2, 0.35) * (1 - gone));
      // Road light under the wheels.
      ctx.save();
      ctx.globalAlpha = 0.45 * master * (1 - gone);
      const road = ctx.createRadialGradient(x, y + 70, 0, x, y + 70, 170);
      road.addColorStop(0, hex(look.c1, 0.8));
      road.addColorStop(1, hex(look.c1, 0));
      ctx.fillStyle = road;
      ctx.scale(1, 0.18);
      ctx.beginPath();
      ctx.arc(x, (y + 70) / 0.18, 170, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
      // Speed lines behind the car while it moves.
      const rnd = seeded(5);
      for (let i = 0; i < 14; i++) {
        const ly = y - 60 + rnd() * 130;
        const len = 60 + rnd() * 120;
        // Slides each line back by up to 80 pixels and starts over, six times in the film, with a
        // random phase so that they do not move in step.
        const off = ((t * 6 + rnd()) % 1) * 80;
        const from = x - 150 - off;
        const lg = ctx.createLinearGradient(from - len, ly, from, ly);
        lg.addColorStop(0, hex('#FFFFFF', 0));
        lg.addColorStop(1, hex(i % 3 ? '#FFFFFF' : look.c1, 0.85 * moving * master));
        ctx.strokeStyle = lg;
        ctx.lineWidth = 3;
        ctx.beginPath();
        ctx.moveTo(from - len, ly);
        ctx.lineTo(from, ly);
        ctx.stroke();
      }
      // Headlight beams once it stands.
      const lights = span(0.36, 0.44) * (1 - gone);
      if (lights > 0) {
        ctx.save();
        ctx.globalAlpha = 0.55 * lights * master * (0.85 + 0.15 * Math.sin(t * 50));
        // The gradient ends 20 pixels short of the beam's outline, so the far edge is already
        // transparent and does not show as a cut.
        const beam = ctx.createLinearGradient(x + 110, y, x + 300, y);
        beam.addColorStop(0, 'rgba(255,246,176,0.9)');
        beam.addColorStop(1, 'rgba(255,246,176,0)');
        ctx.fillStyle = beam;
        ctx.beginPath();
        ctx.moveTo(x + 110, y + 10);
        ctx.lineTo(x + 320, y - 50);
        ctx.lineTo(x + 320, y + 80);
        ctx.closePath();
        ctx.fill();
        ctx.restore();
      }
      // Painted after the beam and the speed lines, so the car covers the place where the light
      // begins.
      art(x, y, 310, { turn: -bob - moving * 0.03, squashX: 1 + moving * 0.06 });
      for (let i = 0; i < 7; i++) {
        const a = (i / 7) * Math.PI * 2 + t * 3;
        star(
          W / 2 + Math.cos(a) * 150,
          y - 20 + Math.sin(a) * 120,
          10,
          i % 2 ? gold : '#FFFFFF',
          lights * (0.5 + 0.5 * Math.sin(t * 28 + i)),
          t * 4,
        );
      }
      glitter(20, 3, [gold, '#FFFFFF', look.c1], 0.35);
      break;
    }
    case 'castle': {
      // A castle climbs out of a starry glow, its windows light up and fireworks crown it.
      const cx = W / 2;
      const rise = back(span(0.04, 0.36), 1.1);
      // The castle has no exit of its own: it climbs from 1.2 H to the middle, and the master fade
      // takes it away.
      const cy = H * 1.2 - (H * 1.2 - H * 0.5) * rise;
      const sky = span(0.05, 0.3);
      glow(cx, H * 0.42, W * 0.85, look.c2, 0.55 * sky);
      glow(cx, H * 0.42, W * 0.45, look.c1, 0.5 * sky);
      rays(cx, H * 0.46, 16, W, -t * 1.2, '#FFF1C8', 0.28 * span(0.3, 0.45));
      const rnd = seeded(21);
      for (let i = 0; i < 34; i++) {
        const x = rnd() * W;
        const y = rnd() * H * 0.62;
        const tw = 0.5 + 0.5 * Math.sin(t * 30 + i * 2.1);
        // The size is drawn from rnd before star can return early, so a star that is invisible in
        // this frame still uses up its number and the others keep their places.
        star(x, y, 2.5 + rnd() * 5, i % 4 ? '#FFFFFF' : gold, sky * tw, i);
      }
      art(cx, cy, 330);
      const lit = span(0.4, 0.48);
      // Comes after the castle so that the light falls on its walls.
      glow(cx, cy + 40, 120, gold, 0.45 * lit * (0.8 + 0.2 * Math.sin(t * 25)));
      // The first trail leaves the foot at 0.4, once the castle has finished rising at 0.36.
      burst(W * 0.22, H * 0.2, 0.5, look.c1, 41, 80, 22);
      burst(W * 0.78, H * 0.16, 0.58, gold, 42, 80, 22);
      burst(W * 0.5, H * 0.1, 0.66, '#FFFFFF', 43, 95, 26);
      // Gold sparks rising from the walls.
      const up = seeded(31);
      for (let i = 0; i < 22; i++) {
        const x = cx - 130 + up() * 260;
        const speed = 0.6 + up() * 0.6;
        // Height within one climb, repeated 1.2 to 2.4 times over the film. The alpha below
        // reaches 0 as k nears 1, so the jump back to the start is not seen.
        const k = (up() + t * speed * 2) % 1;
        star(x, cy + 60 - k * 320, 4 + up() * 4, i % 3 ? gold : '#FFFFFF', span(0.36, 0.46) * (1 - k), t * 5);
      }
      break;
    }
    case 'sail': {
      // The yacht sails in on the room's own sea, bobs in the glints and sails on.
      const waveTop = H * 0.72;
      // Multiplied with master, so the water goes faster than the rest at the end: at t = 0.93 it
      // is 0.58 × 0.5, about 0.29.
      const sea = span(0, 0.12) * (1 - span(0.88, 1));
      // Each layer holds its offset below waveTop, the height of its waves, its colour and its
      // alpha, from the farthest to the nearest.
      const layers: [number, number, string, number][] = [
        [0, 16, '#A8F0FF', 0.55],
        [22, 12, '#5AC8F0', 0.7],
        [48, 10, '#1D8FC9', 0.8],
      ];
      const wave = (top: number, amp: number, colour: string, alpha: number, shift: number) => {
        ctx.save();
        ctx.globalAlpha = alpha * sea * master;
        const g = ctx.createLinearGradient(0, top - amp, 0, H);
        g.addColorStop(0, colour);
        g.addColorStop(1, hex(colour, 0.2));
        ctx.fillStyle = g;
        ctx.beginPath();
        ctx.moveTo(0, H);
        // Traces the crest line in steps of 6 pixels before the shape is closed along the foot. A
        // growing shift moves the crests left and a falling one right, which is why the middle
        // layer runs against the other two.
        for (let x = 0; x <= W; x += 6) ctx.lineTo(x, top + Math.sin(x / 38 + shift) * amp);
        ctx.lineTo(W, H);
        ctx.closePath();
        ctx.fill();
        ctx.restore();
      };
      const [l0, l1, l2] = layers as [(typeof layers)[0], (typeof layers)[0], (typeof layers)[0]];
      wave(waveTop + l0[0], l0[1], l0[2], l0[3], t * 9);
      const arrive = out3(span(0.04, 0.36));
      const leave = span(0.76, 1);
      // From 1.45 W to the middle and then to -0.6 W: 522, 180 and -216 pixels when W is 360, so a
      // yacht 300 wide starts and ends outside the canvas.
      const x = W * 1.45 - (W * 1.45 - W * 0.5) * arrive - W * 1.1 * leave * leave;
      const bobY = Math.sin(t * Math.PI * 7) * 7;
      glow(W * 0.8, H * 0.18, 150, '#FFE9A8', 0.6 * span(0.1, 0.3) * (1 - leave));
      art(x, waveTop - 70 + bobY, 300, { turn: Math.sin(t * Math.PI * 6) * 0.05 });
      // The two nearer layers are painted over the yacht, the farthest one before it, so the hull
      // sits in the water.
      wave(waveTop + l1[0], l1[1], l1[2], l1[3], -t * 11 + 1);
      wave(waveTop + l2[0], l2[1], l2[2], l2[3], t * 13 + 2);
      const rnd = seeded(17);
      for (let i = 0; i < 16; i++) {
        const gx = rnd() * W;
        // Keeps the glints between 10 pixels below waveTop and 20 above the foot.
        const gy = waveTop + 10 + rnd() * (H - waveTop - 30);
        // Cutting off the negative half leaves each glint dark for half of its cycle, so they
        // flash instead of pulsing.
        const tw = Math.max(0, Math.sin(t * 24 + i * 1.3));
        star(gx, gy, 4 + rnd() * 6, '#FFFFFF', sea * tw, 0);
      }
      for (let i = 0; i < 6; i++) {
        const a = (i / 6) * Math.PI * 2 + t * 3;
        star(
          x + Math.cos(a) * 160,
          waveTop - 100 + Math.sin(a) * 90,
          9,
          i % 2 ? gold : '#FFFFFF',
          span(0.3, 0.4) * (1 - leave) * (0.5 + 0.5 * Math.sin(t * 26 + i)),
          t * 4,
        );
      }
      break;
    }
  }
}
