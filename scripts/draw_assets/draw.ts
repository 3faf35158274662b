// Draws every app picture into assets/.
//   npx tsx scripts/draw_assets/draw.ts            writes the files
//   npx tsx scripts/draw_assets/draw.ts --sheet F  also screenshots a contact sheet to F
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { bottomNavAssets, iconAssets } from './icons';
import { rasterScenes, vectorAssets } from './scenes';
import { shadeAssets } from './shades';

const root = resolve(__dirname, '../..');
const assets = join(root, 'assets');

interface Raster {
  svg: string;
  w: number;
  h: number;
  type?: 'png' | 'jpeg';
  font?: boolean;
  scale?: number;
}

function rasters(): Record<string, Raster> {
  const out: Record<string, Raster> = {};
  for (const [name, r] of Object.entries(iconAssets())) out[`icons/${name}.png`] = r;
  for (const [name, r] of Object.entries(bottomNavAssets())) out[`bottom_nav_assets/${name}.png`] = r;
  for (const [name, r] of Object.entries(shadeAssets())) out[`gradient_shades/${name}.png`] = r;
  const scenes = rasterScenes();
  out['icons/home_become_influencer_image.png'] = { svg: scenes.influencer, w: 1080, h: 300, font: true };
  out['icons/zoom_meeting_side_img.png'] = { svg: scenes.zoomSide, w: 540, h: 540 };
  out['icons/image_no_images.jpg'] = { svg: scenes.noImage, w: 300, h: 300, type: 'jpeg' };
  return out;
}

function fontFace() {
  const ttf = join(root, 'node_modules/@expo-google-fonts/inter/900Black/Inter_900Black.ttf');
  const data = readFileSync(ttf).toString('base64');
  return `@font-face{font-family:InterBlack;src:url(data:font/ttf;base64,${data})}`;
}

function page(svgText: string, css = '') {
  return `<!doctype html><html><head><style>${css}html,body{margin:0;padding:0;background:transparent}svg{display:block;width:100vw;height:100vh}</style></head><body>${svgText}</body></html>`;
}

async function main() {
  const sheetAt = process.argv.indexOf('--sheet');
  const written: string[] = [];

  for (const [rel, text] of Object.entries(vectorAssets())) {
    const file = join(assets, rel);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    written.push(file);
  }

  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    const tab = await browser.newPage();
    const font = fontFace();
    for (const [rel, r] of Object.entries(rasters())) {
      const file = join(assets, rel);
      mkdirSync(dirname(file), { recursive: true });
      // Soft shades carry no detail, so they are stored small and stretched on screen.
      const k = r.scale ?? 1;
      await tab.setViewportSize({ width: Math.round(r.w * k), height: Math.round(r.h * k) });
      await tab.setContent(page(r.svg, r.font ? font : ''));
      if (r.font) await tab.evaluate(() => document.fonts.ready);
      if (r.type === 'jpeg') await tab.screenshot({ path: file, type: 'jpeg', quality: 82 });
      else await tab.screenshot({ path: file, omitBackground: true });
      written.push(file);
    }

    if (sheetAt > 0) {
      const out = process.argv[sheetAt + 1] ?? '/tmp/assets_sheet.png';
      const tiles = written
        .map((f) => {
          const rel = relative(assets, f);
          const wide = /gradient_shades|app_bg|members_count|influencer|create_account/.test(rel);
          return `<figure class="${wide ? 'wide' : ''}"><img src="file://${encodeURI(f)}"><figcaption>${rel}</figcaption></figure>`;
        })
        .join('');
      const html =
        `<!doctype html><html><head><style>body{margin:0;padding:16px;background:#451585;font:11px sans-serif;color:#fffc;display:flex;flex-wrap:wrap;gap:10px}` +
        `figure{margin:0;width:120px;display:flex;flex-direction:column;align-items:center;background:#190F1F;border-radius:8px;padding:6px}` +
        `figure.wide{width:250px}img{width:100%;height:96px;object-fit:contain}figcaption{word-break:break-all;text-align:center;margin-top:4px}</style></head><body>${tiles}</body></html>`;
      const sheet = join('/tmp', 'assets_sheet.html');
      writeFileSync(sheet, html);
      await tab.setViewportSize({ width: 1600, height: 900 });
      await tab.goto('file://' + sheet);
      await tab.waitForLoadState('load');
      await tab.screenshot({ path: out, fullPage: true });
    }
  } finally {
    await browser.close();
  }

  let total = 0;
  for (const f of written) total += statSync(f).size;
  console.log(`${written.length} files, ${(total / 1024).toFixed(0)} KiB`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
