import { transformSync } from '@babel/core';
import { join } from 'node:path';

const plugin = join(__dirname, '../scripts/babel/export_in_place.js');
const lib = '/p/node_modules/lib/dist/index.mjs';

function run(code: string, filename = lib): string {
  return transformSync(code, {
    filename, babelrc: false, configFile: false, plugins: [[plugin, { packages: ['lib'], selfNamed: ['lib'] }]],
  })!.code!;
}

/** Evaluates the transformed module and hands back what it exports. */
function load(code: string): Record<string, unknown> {
  const body = code.replace(/export (const|function|class) /g, '$1 ').replace(/export \{[^}]*\};?/g, '');
  const names = [...code.matchAll(/export (?:const|function|class) (\w+)/g)].map((m) => m[1]);
  return new Function(`${body}; return { ${names.join(', ')} };`)() as Record<string, unknown>;
}

const source = `
function action(m) { return { reference: action, m }; }
function helper() { return 1; }
function uses() { return helper() + 1; }
const rx = /a/;
export { action, helper, uses, rx, helper as alias };
`;

test('a trailing export list moves onto the declarations; a renamed export stays in the list', () => {
  const out = run(source);
  expect(out).toMatch(/export function helper\(\)/);
  expect(out).toMatch(/export function uses\(\)/);
  expect(out).toMatch(/export const rx = /);
  expect(out).toMatch(/export \{\s*helper as alias\s*\}/);
});

test('a function that names itself no longer mentions its exported name, and stays the same function', () => {
  const out = run(source);
  const body = out.slice(out.indexOf('export const action'), out.indexOf('export function helper'));
  expect(body.match(/\baction\b/g)).toHaveLength(1);
  const action = load(out).action as (m: string) => { reference: unknown; m: string };
  expect(action('x')).toEqual({ reference: action, m: 'x' });
});

test('files outside the listed libraries are left as they are', () => {
  expect(run(source, '/p/node_modules/other/index.mjs')).toMatch(/export \{\s*action, helper, uses, rx, helper as alias\s*\}/);
});
