// Small drawing kit shared by every picture, so icons, scenes and shades
// come out in one style.

export const C = {
  splash: '#0A0A0D',
  ink: '#23152D',
  night: '#190F1F',
  deep: '#0A060D',
  screen: '#451585',
  menu: '#2E1749',
  plum: '#672485',
  violet: '#5B2A91',
  lilac: '#9C58D2',
  yellow: '#FEDA00',
  yellowSoft: '#F5E065',
  yellowPale: '#F8E77D',
  cream: '#FFF8CC',
  gold: '#B48C01',
  goldMid: '#D6B834',
  amber: '#BA940B',
  green: '#00F079',
  greenDeep: '#0FB055',
  red: '#FF0000',
  redSoft: '#F32A2F',
  blue: '#008DFF',
  blueSoft: '#99D1FF',
  blueMist: '#E5F3FF',
  grey: '#888888',
  greyLight: '#B0B7B6',
  white: '#FFFFFF',
  black: '#0A0A0D',
};

export type Stop = [offset: number, color: string, opacity?: number];

const stops = (s: Stop[]) =>
  s
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');

export const linear = (id: string, s: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(s)}</linearGradient>`;

export const radial = (id: string, s: Stop[], cx = 0.5, cy = 0.5, r = 0.5) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops(s)}</radialGradient>`;

// Radial gradient in user space: stays round inside a wide box.
export const radialAt = (id: string, s: Stop[], cx: number, cy: number, r: number) =>
  `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="${r}">${stops(s)}</radialGradient>`;

export function svg(w: number, h: number, body: string, defs = '', extra = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none"${extra}>` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    `</svg>\n`
  );
}

export const stroke = (color: string, width = 3.2, opacity = 1) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"` +
  (opacity < 1 ? ` stroke-opacity="${opacity}"` : '');

export const fill = (color: string, opacity = 1) =>
  `fill="${color}"` + (opacity < 1 ? ` fill-opacity="${opacity}"` : '');

// Four-point twinkle.
export function sparkle(x: number, y: number, s: number, color: string, opacity = 1) {
  return `<path d="M${x} ${y - s}Q${x} ${y} ${x + s} ${y}Q${x} ${y} ${x} ${y + s}Q${x} ${y} ${x - s} ${y}Q${x} ${y} ${x} ${y - s}Z" ${fill(color, opacity)}/>`;
}

export function hexPoints(cx: number, cy: number, r: number, rot = -90) {
  const pts: string[] = [];
  for (let i = 0; i < 6; i++) {
    const a = ((rot + i * 60) * Math.PI) / 180;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return pts.join(' ');
}

export function starPath(cx: number, cy: number, ro: number, ri: number) {
  let d = '';
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? ri : ro;
    const a = ((-90 + i * 36) * Math.PI) / 180;
    d += `${i ? 'L' : 'M'}${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
  }
  return d + 'Z';
}

// Head and shoulders; s is the bust height.
export function person(cx: number, cy: number, s: number, attrs: string) {
  const hr = s * 0.26;
  const hy = cy - s * 0.22;
  const bw = s * 0.5;
  const by = cy + s * 0.5;
  return (
    `<circle cx="${cx}" cy="${hy}" r="${hr}" ${attrs}/>` +
    `<path d="M${cx - bw} ${by}C${cx - bw} ${cy + s * 0.12} ${cx - bw * 0.55} ${cy + s * 0.1} ${cx} ${cy + s * 0.1}C${cx + bw * 0.55} ${cy + s * 0.1} ${cx + bw} ${cy + s * 0.12} ${cx + bw} ${by}Z" ${attrs}/>`
  );
}

// Deterministic noise so re-running the script gives the same pictures.
export function rng(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

// The brand emblem: a gold hexagonal coin carrying an N, drawn in a 100 box.
export function emblem(id: string) {
  const defs =
    linear(`${id}g`, [[0, C.yellowPale], [0.35, C.yellow], [1, C.gold]], 0.15, 0, 0.85, 1) +
    linear(`${id}r`, [[0, C.yellow], [1, C.amber]], 0, 0, 1, 1);
  const body =
    `<polygon points="${hexPoints(50, 50, 48)}" fill="url(#${id}r)"/>` +
    `<polygon points="${hexPoints(50, 50, 42)}" fill="url(#${id}g)"/>` +
    `<polygon points="${hexPoints(50, 50, 35)}" ${stroke(C.ink, 2, 0.22)}/>` +
    `<path d="M50 8L86.4 29V50L50 8Z" ${fill(C.white, 0.28)}/>` +
    `<path d="M33 68V32H41.5L58.5 55.5V32H67V68H58.5L41.5 44.5V68Z" ${fill(C.ink)}/>`;
  return { defs, body };
}

// Bold geometric capitals for the wordmark, 100 units tall; returns path and advance.
export function letter(ch: string, x: number): { d: string; w: number } {
  const t = 22;
  const P = (pts: number[][]) => 'M' + pts.map(([a, b]) => `${x + a} ${b}`).join('L') + 'Z';
  switch (ch) {
    case 'N':
      return { d: P([[0, 0], [t, 0], [58, 58], [58, 0], [80, 0], [80, 100], [58, 100], [t, 42], [t, 100], [0, 100]]), w: 80 };
    case 'E':
      return { d: P([[0, 0], [70, 0], [70, 20], [t, 20], [t, 40], [62, 40], [62, 60], [t, 60], [t, 80], [70, 80], [70, 100], [0, 100]]), w: 70 };
    case 'R': {
      const outer = `M${x} 0H${x + 48}C${x + 70} 0 ${x + 80} 14 ${x + 80} 31C${x + 80} 45 ${x + 72} 55 ${x + 60} 59L${x + 82} 100H${x + 57}L${x + 38} 62H${x + t}V100H${x}Z`;
      const inner = `M${x + t} 20V43H${x + 46}C${x + 54} 43 ${x + 58} 38 ${x + 58} 31.5C${x + 58} 25 ${x + 54} 20 ${x + 46} 20Z`;
      return { d: outer + inner, w: 82 };
    }
    case 'O': {
      const cx = x + 50;
      return {
        d: `M${cx} 0A50 50 0 1 1 ${cx - 0.01} 0ZM${cx} ${t}A28 28 0 1 0 ${cx + 0.01} ${t}Z`,
        w: 100,
      };
    }
    case 'V':
      return { d: P([[0, 0], [23, 0], [44, 68], [65, 0], [88, 0], [56, 100], [32, 100]]), w: 88 };
    case 'I':
      return { d: P([[0, 0], [t, 0], [t, 100], [0, 100]]), w: t };
    case 'A': {
      const outer = P([[32, 0], [56, 0], [88, 100], [65, 100], [59, 80], [29, 80], [23, 100], [0, 100]]);
      const inner = `M${x + 35} 60H${x + 53}L${x + 44} 30Z`;
      return { d: outer + inner, w: 88 };
    }
    default:
      throw new Error('no glyph ' + ch);
  }
}

export function word(text: string, gap = 14) {
  let x = 0;
  const parts: string[] = [];
  for (const ch of text) {
    const g = letter(ch, x);
    parts.push(g.d);
    x += g.w + gap;
  }
  return { d: parts.join(''), w: x - gap };
}
