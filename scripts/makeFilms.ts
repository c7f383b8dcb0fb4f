// Renders the gift and entry films the local backend serves: each frame is drawn in Chromium from
// the backend's own pictures, then ffmpeg packs the frames into VP9 WebM with an alpha channel
// (films that float over the room) or H.264 MP4 (films with their own ground). The films are
// committed, so nothing needs an encoder to run the app:
//
//     node --import tsx scripts/makeFilms.ts            every film
//     node --import tsx scripts/makeFilms.ts ring yacht  only the films of these gifts or files
//
// The dearest gifts play a full-screen show painted on a canvas (filmShows.ts); the others their
// picture popping in with a burst ring and sparkles.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { giftArt } from '../server/art/gifts';
import { SCENES } from '../server/art/scenes';
import { FILM_DIR, FILMS, type FilmRecipe } from '../server/films/recipes';
import { GIFT_ROWS } from '../server/seed/catalogue';
import { chromiumPath } from './chromium';
import { drawShow, setUpShow, showPage } from './filmShows';

const WIDTH = 270;
const HEIGHT = 480;
const FPS = 15;
// Shows fill the phone's screen, so they are drawn larger and smoother.
const SHOW_WIDTH = 360;
const SHOW_HEIGHT = 640;
const SHOW_FPS = 20;

function pictureOf(recipe: FilmRecipe): string {
  if (recipe.scene) {
    const scene = SCENES[recipe.scene];
    if (!scene) throw new Error(`No scene ${recipe.scene}`);
    return scene;
  }
  const row = GIFT_ROWS.find((g) => g.id === recipe.gift);
  const art = row ? giftArt(row.id, row) : null;
  if (!row || !art) throw new Error(`No gift picture for ${recipe.gift}`);
  return art;
}

// One page draws every frame: `draw(t)` places the picture, its burst ring and sparkles for the
// time t in 0..1 of the film, so a frame depends only on t.
// The loader that runs this script names functions with a helper the page must have as well.
const PAGE = `<!doctype html><html><head><script>var __name = (f) => f;</script><style>
html,body{margin:0;width:${WIDTH}px;height:${HEIGHT}px;overflow:hidden;background:transparent}
#ground{position:absolute;inset:0}
#art{position:absolute;left:50%;top:46%;transform-origin:center}
#art svg{display:block;width:100%;height:100%}
#ring{position:absolute;left:50%;top:46%;border-radius:50%;border:6px solid #fff;box-sizing:border-box}
.spark{position:absolute;width:14px;height:14px;margin:-7px 0 0 -7px;background:#fff;
  clip-path:polygon(50% 0,62% 38%,100% 50%,62% 62%,50% 100%,38% 62%,0 50%,38% 38%);}
</style></head><body><div id="ground"></div><div id="ring"></div><div id="art"></div></body></html>`;

interface Look {
  svg: string;
  wide: boolean;
  ground: string | null;
  c1: string;
}

function setUp(look: Look) {
  const art = document.getElementById('art') as HTMLElement;
  art.innerHTML = look.svg;
  const w = look.wide ? 250 : 190;
  const h = look.wide ? 100 : 190;
  Object.assign(art.style, {
    width: `${w}px`,
    height: `${h}px`,
    marginLeft: `${-w / 2}px`,
    marginTop: `${-h / 2}px`,
  });
  (document.getElementById('ground') as HTMLElement).style.background = look.ground ?? 'transparent';
  (document.getElementById('ring') as HTMLElement).style.borderColor = look.c1;
  for (let i = 0; i < 10; i++) {
    const s = document.createElement('div');
    s.className = 'spark';
    document.body.appendChild(s);
  }
}

function draw(t: number) {
  const ease = (x: number) => 1 - (1 - x) ** 3;
  const clamp = (x: number) => Math.max(0, Math.min(1, x));
  const art = document.getElementById('art') as HTMLElement;
  const ring = document.getElementById('ring') as HTMLElement;
  // In with an overshoot, a slow sway, out with a lift and a fade.
  const enter = clamp(t / 0.22);
  const leave = clamp((t - 0.8) / 0.2);
  const pop = enter < 1 ? ease(enter) * (1 + 0.18 * Math.sin(enter * Math.PI)) : 1;
  const scale = pop * (1 - 0.25 * leave);
  const sway = Math.sin(t * Math.PI * 4) * 6 * (1 - leave);
  const lift = -60 * leave + Math.sin(t * Math.PI * 3) * 6;
  art.style.transform = `translateY(${lift}px) rotate(${sway}deg) scale(${scale})`;
  art.style.opacity = String(1 - leave);
  const burst = clamp((t - 0.12) / 0.4);
  const size = 60 + 260 * ease(burst);
  Object.assign(ring.style, {
    width: `${size}px`,
    height: `${size}px`,
    marginLeft: `${-size / 2}px`,
    marginTop: `${-size / 2}px`,
    opacity: String(burst > 0 && burst < 1 ? 0.8 * (1 - burst) : 0),
  });
  document.querySelectorAll<HTMLElement>('.spark').forEach((s, i) => {
    const angle = (i / 10) * Math.PI * 2 + t * Math.PI * 2;
    const reach = 70 + 60 * ease(clamp((t - 0.1) / 0.5)) + (i % 3) * 12;
    const twinkle = 0.5 + 0.5 * Math.sin(t * Math.PI * 10 + i);
    s.style.left = `${window.innerWidth / 2 + Math.cos(angle) * reach}px`;
    s.style.top = `${window.innerHeight * 0.46 + Math.sin(angle) * reach}px`;
    s.style.opacity = String(clamp(t / 0.15) * (1 - leave) * twinkle);
    s.style.transform = `scale(${0.6 + twinkle * 0.6})`;
  });
}

function encode(frames: string, out: string, alpha: boolean, fps: number) {
  const input = ['-y', '-loglevel', 'error', '-framerate', String(fps), '-i', join(frames, '%03d.png')];
  const codec = alpha
    ? [
        '-c:v',
        'libvpx-vp9',
        '-pix_fmt',
        'yuva420p',
        '-b:v',
        '0',
        '-crf',
        '50',
        '-row-mt',
        '1',
        '-auto-alt-ref',
        '0',
      ]
    : ['-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-crf', '30', '-preset', 'slow', '-movflags', '+faststart'];
  execFileSync('ffmpeg', [...input, ...codec, '-an', out]);
}

/** Names given on the command line pick films by gift id or by file name without its ending. */
function picked(recipe: FilmRecipe, names: readonly string[]): boolean {
  if (names.length === 0) return true;
  const base = recipe.file.replace(/^.*\//, '').replace(/(-alpha)?\.(webm|mp4)$/, '');
  return names.some((n) => n === recipe.gift || n === base || n === recipe.file);
}

const names = process.argv.slice(2);
const chosen = FILMS.filter((recipe) => picked(recipe, names));
if (chosen.length === 0) throw new Error(`No film is named ${names.join(', ')}`);

const executablePath = chromiumPath();
if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium.');
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const work = mkdtempSync(join(tmpdir(), 'vemba-films-'));
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
  const showPageOf = await browser.newPage({
    viewport: { width: SHOW_WIDTH, height: SHOW_HEIGHT },
    deviceScaleFactor: 1,
  });
  for (const recipe of chosen) {
    const row = GIFT_ROWS.find((g) => g.id === recipe.gift);
    const c1 = recipe.c1 ?? row?.c1 ?? '#FF9EC0';
    const c2 = recipe.c2 ?? row?.c2 ?? '#A44BFF';
    const frames = join(work, recipe.file.replace(/[/.]/g, '_'));
    mkdirSync(frames);
    const fps = recipe.show ? SHOW_FPS : FPS;
    const count = Math.round(recipe.seconds * fps);
    const on = recipe.show ? showPageOf : page;
    if (recipe.show) {
      await on.setContent(showPage(SHOW_WIDTH, SHOW_HEIGHT));
      await on.evaluate(setUpShow, { show: recipe.show, svg: pictureOf(recipe), c1, c2 });
    } else {
      await on.setContent(PAGE);
      const look: Look = {
        svg: pictureOf(recipe),
        wide: recipe.scene !== undefined,
        ground: recipe.alpha ? null : `radial-gradient(circle at 50% 42%, ${c1}, ${c2} 58%, #1B1030)`,
        c1,
      };
      await on.evaluate(setUp, look);
    }
    for (let i = 0; i < count; i++) {
      await on.evaluate(recipe.show ? drawShow : draw, i / (count - 1));
      const png = await on.screenshot({ omitBackground: recipe.alpha, type: 'png' });
      writeFileSync(join(frames, `${String(i).padStart(3, '0')}.png`), png);
    }
    const out = join(FILM_DIR, recipe.file);
    mkdirSync(dirname(out), { recursive: true });
    encode(frames, out, recipe.alpha, fps);
    console.log(`${recipe.file}: ${count} frames, ${(statSync(out).size / 1024).toFixed(1)} KB`);
  }
} finally {
  await browser.close();
  rmSync(work, { recursive: true, force: true });
}
