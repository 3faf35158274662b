/*
 * Checks that the asset names, the registry and the files on disk agree. The first group compares
 * iigs with the registry in both directions: names must resolve to keys, and keys must point at
 * real files whose modules load. The second group reads the app's source text and looks up the
 * asset paths written there as literals.
 */
import { existsSync } from 'fs';
import { join } from 'path';
import { assetPaths, assetRegistry, assetSource } from './asset_registry';
import { iconPath, iigs, iigsList } from './image_string';

/**
 * Two levels above app/theme, the folder that contains both app and assets.
 */
const root = join(__dirname, '..', '..');

describe('asset table', () => {
  test('iigs holds 100 names, the logo icon first', () => {
    expect(iigsList).toHaveLength(100);
    // Length and set size together prove that no two members share a name.
    expect(new Set(iigsList).size).toBe(100);
    expect(iigsList[0]).toBe('nerovia_logo_icon');
  });

  test('a bare icon name resolves under assets/icons', () => {
    expect(iconPath(iigs.neroviaLogoIcon)).toBe('assets/icons/nerovia_logo_icon.png');
  });

  test('every asset name has a bundled picture', () => {
    // Full paths are registry keys already, while bare names must go through iconPath first. The
    // base list covers only part of iigs, so addAssets must have run before this.
    const missing = iigsList
      .map((name) => (name.startsWith('assets/') ? name : iconPath(name)))
      .filter((path) => !(path in assetRegistry));
    expect(missing).toEqual([]);
  });

  test('the participants graphic is looked up with the blank in its name', () => {
    const path = 'assets/top_assets/total_participants_ business_top_graphic.svg';
    expect(iigs.totalParticipantsBusinessTopGraphic).toBe(path);
    expect(assetPaths()).toContain(path);
    expect(assetSource(path.replace(' ', ''))).toBeUndefined();
  });

  test('every registered path is a file under assets/', () => {
    const missing = assetPaths().filter((path) => !existsSync(join(root, path)));
    expect(missing).toEqual([]);
  });

  test('every registered path loads its module', () => {
    for (const path of assetPaths()) expect(assetSource(path)).toBeDefined();
  });
});

describe('pictures named in code', () => {
  const { readdirSync, readFileSync, statSync } = require('node:fs') as typeof import('node:fs');
  const { join } = require('node:path') as typeof import('node:path');
  const sources = (dir: string): string[] =>
    readdirSync(dir).flatMap((f) => {
      // The registry itself is skipped, since its keys would always find themselves.
      const p = join(dir, f);
      if (statSync(p).isDirectory()) return sources(p);
      return /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && f !== 'asset_registry.ts' ? [p] : [];
    });

  test('every asset path written in the app is in the registry', () => {
    const named = new Set<string>();
    for (const file of sources(join(__dirname, '..'))) {
      // The quote must stand directly before assets/, so the '@/assets/...' argument of a require
      // is not picked up. Blanks are allowed inside a path.
      for (const m of readFileSync(file, 'utf8').matchAll(/['"`](assets\/[^'"`<>]+\.(?:png|svg|jpg))['"`]/g)) named.add(m[1]);
    }
    const missing = [...named].filter((p) => assetSource(p) === undefined);
    // Guards against a scan that finds nothing, which would leave missing empty and pass.
    expect(named.size).toBeGreaterThan(50);
    expect(missing).toEqual([]);
  });
});
