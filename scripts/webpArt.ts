// Pictures drawn as SVG text become WebP files in Chromium, as the art scripts of the games ship them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium';

/**
 * Names are used as given, so they must carry their own extension. Pictures are drawn one after
 * another on a single page.
 */
export async function writeWebp(
  pictures: readonly [name: string, svg: string][],
  out: string,
): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('No Chromium to draw with');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    mkdirSync(out, { recursive: true });
    for (const [name, svg] of pictures) {
      const data = await page.evaluate(async (source) => {
        const img = new Image();
        // btoa takes Latin-1 characters only and throws on others, so write those as numeric
        // entities in the SVG.
        img.src = `data:image/svg+xml;base64,${btoa(source)}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        canvas.getContext('2d')?.drawImage(img, 0, 0);
        return canvas.toDataURL('image/webp', 0.86);
      }, svg);
      // toDataURL falls back to PNG when it cannot encode the requested type, without an error, so
      // the prefix is checked before writing.
      if (!data.startsWith('data:image/webp')) throw new Error(`This Chromium cannot write WebP (${name})`);
      writeFileSync(join(out, name), Buffer.from(data.split(',')[1], 'base64'));
      console.log(name);
    }
  } finally {
    // Runs after a failure too, so no browser process is left behind.
    await browser.close();
  }
}
