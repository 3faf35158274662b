// Backgrounds, the logo and the friendly illustrations (kept as vector files).
import { C, emblem, fill, hexPoints, linear, person, radial, radialAt, rng, sparkle, stroke, svg, word } from './kit';

const Y = C.yellow;
const W = C.white;

// Backgrounds --------------------------------------------------------------

function splashBg() {
  const rand = rng(7);
  let dots = '';
  for (let i = 0; i < 70; i++) {
    const x = (rand() * 1080).toFixed(0);
    const y = (rand() * 1920).toFixed(0);
    const r = (1.2 + rand() * 3).toFixed(1);
    const o = (0.15 + rand() * 0.5).toFixed(2);
    dots += `<circle cx="${x}" cy="${y}" r="${r}" ${fill(rand() < 0.3 ? Y : W, Number(o))}/>`;
  }
  let lines = '';
  for (let i = 0; i < 9; i++) {
    const y = 1180 + i * 70;
    lines += `<path d="M-40 ${y}C300 ${y - 160 - i * 12} 760 ${y + 60} 1120 ${y - 120}" ${stroke(i % 3 ? C.lilac : Y, 2, 0.08 + (i % 3) * 0.03)}/>`;
  }
  const defs =
    linear('base', [[0, C.splash], [0.55, C.ink], [1, C.splash]]) +
    radialAt('glow', [[0, C.plum, 0.95], [0.45, C.screen, 0.45], [1, C.screen, 0]], 540, 760, 760) +
    radialAt('gold', [[0, Y, 0.09], [1, Y, 0]], 860, 1650, 520) +
    radialAt('lilac', [[0, C.lilac, 0.3], [1, C.lilac, 0]], 120, 260, 460);
  return svg(
    1080,
    1920,
    `<rect width="1080" height="1920" fill="url(#base)"/><rect width="1080" height="1920" fill="url(#glow)"/>` +
      `<rect width="1080" height="1920" fill="url(#gold)"/><rect width="1080" height="1920" fill="url(#lilac)"/>` +
      lines +
      dots +
      `<polygon points="${hexPoints(540, 760, 430)}" ${stroke(W, 2, 0.05)}/><polygon points="${hexPoints(540, 760, 560)}" ${stroke(W, 2, 0.035)}/>`,
    defs,
    ' preserveAspectRatio="none"',
  );
}

function commonBg() {
  const defs =
    linear('base', [[0, C.screen], [0.6, '#34164F'], [1, C.ink]]) +
    radialAt('g1', [[0, C.lilac, 0.35], [1, C.lilac, 0]], 980, 160, 620) +
    radialAt('g2', [[0, C.plum, 0.6], [1, C.plum, 0]], 80, 1100, 700) +
    radialAt('g3', [[0, C.lilac, 0.14], [1, C.lilac, 0]], 900, 1780, 500);
  return svg(
    1080,
    1920,
    `<rect width="1080" height="1920" fill="url(#base)"/><rect width="1080" height="1920" fill="url(#g1)"/>` +
      `<rect width="1080" height="1920" fill="url(#g2)"/><rect width="1080" height="1920" fill="url(#g3)"/>`,
    defs,
    ' preserveAspectRatio="none"',
  );
}

function appLogo() {
  const e = emblem('e');
  const w = word('NEROVIA');
  const textX = 150;
  const width = Math.ceil(textX + w.w * 0.8 + 6);
  return svg(
    width,
    130,
    `<g transform="translate(0 5) scale(1.2)">${e.body}</g>` +
      `<g transform="translate(${textX} 25) scale(0.8)"><path fill-rule="evenodd" d="${w.d}" fill="url(#wm)"/></g>`,
    e.defs + linear('wm', [[0, W], [1, '#EDE3FA']], 0, 0, 0, 1),
  );
}

// Illustrations ------------------------------------------------------------

// Common stage: a soft glow, a purple disc and a few twinkles.
function stage(w: number, h: number, body: string, defs = '', seed = 3) {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) * 0.38;
  const rand = rng(seed);
  let tw = '';
  for (let i = 0; i < 7; i++) {
    const a = rand() * Math.PI * 2;
    const d = r * (1.08 + rand() * 0.2);
    tw += sparkle(cx + Math.cos(a) * d, cy + Math.sin(a) * d, 6 + rand() * 9, i % 2 ? W : Y, 0.5 + rand() * 0.4);
  }
  return svg(
    w,
    h,
    `<circle cx="${cx}" cy="${cy}" r="${r * 1.3}" fill="url(#halo)"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#disc)"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" ${stroke(W, 2, 0.12)}/>` +
      tw +
      body,
    radial('halo', [[0, Y, 0.18], [0.6, C.lilac, 0.12], [1, C.lilac, 0]]) +
      linear('disc', [[0, C.plum], [1, C.menu]], 0.2, 0, 0.8, 1) +
      linear('gold', [[0, C.yellowPale], [0.4, Y], [1, C.gold]], 0, 0, 1, 1) +
      linear('paper', [[0, W], [1, '#E6DDF2']], 0, 0, 0, 1) +
      defs,
  );
}

const padlockBig = (cx: number, cy: number, s: number) =>
  `<g transform="translate(${cx} ${cy}) scale(${s})">` +
  `<path d="M-42 -20V-52C-42 -80 -20 -100 0 -100C20 -100 42 -80 42 -52V-20" ${stroke(W, 20)}/>` +
  `<rect x="-72" y="-30" width="144" height="118" rx="24" fill="url(#gold)"/>` +
  `<rect x="-72" y="-30" width="144" height="30" rx="15" ${fill(W, 0.25)}/>` +
  `<circle cx="0" cy="20" r="15" ${fill(C.ink)}/><path d="M-7 26H7L10 58H-10Z" ${fill(C.ink)}/></g>`;

const envelope = (cx: number, cy: number, w: number, h: number) =>
  `<rect x="${cx - w / 2}" y="${cy - h / 2}" width="${w}" height="${h}" rx="18" fill="url(#paper)"/>` +
  `<path d="M${cx - w / 2 + 8} ${cy - h / 2 + 10}L${cx} ${cy + h * 0.08}L${cx + w / 2 - 8} ${cy - h / 2 + 10}" ${stroke(C.violet, 10)}/>` +
  `<path d="M${cx - w / 2 + 10} ${cy + h / 2 - 10}L${cx - w * 0.14} ${cy - h * 0.02}M${cx + w / 2 - 10} ${cy + h / 2 - 10}L${cx + w * 0.14} ${cy - h * 0.02}" ${stroke(C.lilac, 6, 0.6)}/>`;

const badge = (cx: number, cy: number, r: number, color: string, glyph: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r + 6}" ${fill(C.ink)}/><circle cx="${cx}" cy="${cy}" r="${r}" ${fill(color)}/>` + glyph;

const check = (cx: number, cy: number, s: number, color = C.ink) =>
  `<path d="M${cx - s} ${cy}L${cx - s * 0.3} ${cy + s * 0.7}L${cx + s} ${cy - s * 0.6}" ${stroke(color, s * 0.38)}/>`;
const cross = (cx: number, cy: number, s: number, color = W) =>
  `<path d="M${cx - s} ${cy - s}L${cx + s} ${cy + s}M${cx + s} ${cy - s}L${cx - s} ${cy + s}" ${stroke(color, s * 0.45)}/>`;

const shield = (cx: number, cy: number, s: number, inner: string) =>
  `<g transform="translate(${cx} ${cy}) scale(${s})">` +
  `<path d="M0 -110L92 -76V-6C92 56 52 98 0 118C-52 98 -92 56 -92 -6V-76Z" fill="url(#gold)"/>` +
  `<path d="M0 -110L92 -76V-6C92 56 52 98 0 118Z" ${fill(C.gold, 0.35)}/>` +
  `<path d="M0 -86L70 -60V-6C70 42 40 76 0 92C-40 76 -70 42 -70 -6V-60Z" ${fill(C.ink, 0.9)}/>` +
  inner +
  `</g>`;

function topGraphics(): Record<string, string> {
  const S = 500;
  const c = S / 2;
  return {
    login_top_graphics: stage(
      S,
      S,
      padlockBig(c - 10, c + 20, 1.25) +
        `<g transform="translate(${c + 110} ${c + 95})"><circle r="52" ${fill(C.ink)}/><circle r="44" fill="url(#paper)"/>` +
        person(0, 4, 56, fill(C.violet)) +
        `</g>`,
    ),
    create_account_top_graphics: stage(
      1000,
      400,
      `<rect x="380" y="80" width="240" height="250" rx="28" fill="url(#paper)"/>` +
        `<circle cx="500" cy="165" r="50" ${fill(C.violet, 0.15)}/>` +
        person(500, 170, 86, fill(C.violet)) +
        `<rect x="420" y="250" width="160" height="14" rx="7" ${fill(C.lilac, 0.5)}/><rect x="445" y="280" width="110" height="14" rx="7" ${fill(C.lilac, 0.35)}/>` +
        badge(615, 310, 42, Y, `<path d="M615 290V330M595 310H635" ${stroke(C.ink, 12)}/>`) +
        sparkle(260, 110, 14, Y, 0.8) +
        sparkle(760, 90, 10, W, 0.7) +
        sparkle(800, 300, 16, Y, 0.6) +
        sparkle(200, 290, 9, W, 0.5),
      '',
      5,
    ),
    verify_account_top_graphics: stage(
      S,
      S,
      envelope(c, c + 20, 270, 190) +
        `<rect x="${c - 95}" y="${c - 110}" width="190" height="76" rx="20" ${fill(C.ink)}/>` +
        [-60, -20, 20, 60].map((dx) => `<circle cx="${c + dx}" cy="${c - 72}" r="12" ${fill(Y)}/>`).join('') +
        `<path d="M${c - 14} ${c - 34}L${c} ${c - 18}L${c + 14} ${c - 34}Z" ${fill(C.ink)}/>` +
        badge(c + 125, c + 100, 40, C.green, check(c + 125, c + 100, 20)),
    ),
    forget_password_top_graphics: stage(
      S,
      S,
      `<g transform="translate(${c - 20} ${c + 30}) rotate(-40)">` +
        `<circle cx="-90" cy="0" r="62" fill="url(#gold)"/><circle cx="-90" cy="0" r="24" ${fill(C.menu)}/>` +
        `<rect x="-36" y="-16" width="190" height="32" rx="12" fill="url(#gold)"/>` +
        `<rect x="100" y="10" width="24" height="40" rx="6" ${fill(C.gold)}/><rect x="60" y="10" width="22" height="30" rx="6" ${fill(C.gold)}/></g>` +
        `<g transform="translate(${c + 95} ${c - 95})"><circle r="60" fill="url(#paper)"/>` +
        `<path d="M-18 -16C-18 -30 -8 -38 4 -38C18 -38 26 -28 26 -17C26 -3 6 0 6 16" ${stroke(C.violet, 13)}/>` +
        `<circle cx="6" cy="36" r="8" ${fill(C.violet)}/></g>`,
    ),
    change_password_top_graphic: stage(
      S,
      S,
      `<path d="M${c - 150} ${c - 40}A160 160 0 0 1 ${c + 120} ${c - 110}" ${stroke(Y, 16)}/>` +
        `<path d="M${c + 88} ${c - 150}L${c + 135} ${c - 100}L${c + 75} ${c - 78}" ${stroke(Y, 16)}/>` +
        `<path d="M${c + 150} ${c + 40}A160 160 0 0 1 ${c - 120} ${c + 110}" ${stroke(W, 16, 0.85)}/>` +
        `<path d="M${c - 88} ${c + 150}L${c - 135} ${c + 100}L${c - 75} ${c + 78}" ${stroke(W, 16, 0.85)}/>` +
        padlockBig(c, c + 25, 0.95),
    ),
    invitation_method_image: stage(
      S,
      S,
      `<path d="M${c - 145} ${c - 20}L${c} ${c - 120}L${c + 145} ${c - 20}V${c + 130}H${c - 145}Z" ${fill('#D7CBEA')}/>` +
        `<rect x="${c - 110}" y="${c - 125}" width="220" height="190" rx="18" ${fill(C.ink)}/>` +
        person(c - 55, c - 52, 62, fill(Y)) +
        person(c + 55, c - 52, 62, fill(Y)) +
        person(c, c - 42, 80, fill(W)) +
        `<path d="M${c - 145} ${c - 20}L${c} ${c + 60}L${c + 145} ${c - 20}V${c + 115}A15 15 0 0 1 ${c + 130} ${c + 130}H${c - 130}A15 15 0 0 1 ${c - 145} ${c + 115}Z" fill="url(#paper)"/>` +
        `<path d="M${c - 135} ${c + 120}L${c - 30} ${c + 35}M${c + 135} ${c + 120}L${c + 30} ${c + 35}" ${stroke(C.lilac, 6, 0.6)}/>` +
        badge(c + 140, c - 110, 34, Y, `<path d="M${c + 126} ${c - 110}H${c + 152}M${c + 141} ${c - 121}L${c + 152} ${c - 110}L${c + 141} ${c - 99}" ${stroke(C.ink, 8)}/>`),
    ),
    logout_dialog_top_graphic: stage(
      S,
      S,
      `<rect x="${c - 120}" y="${c - 150}" width="170" height="300" rx="16" fill="url(#paper)"/>` +
        `<path d="M${c - 100} ${c - 132}L${c + 10} ${c - 100}V${c + 160}L${c - 100} ${c + 132}Z" fill="url(#doorFace)"/>` +
        `<circle cx="${c - 10}" cy="${c + 10}" r="10" ${fill(Y)}/>` +
        `<path d="M${c + 40} ${c}H${c + 170}M${c + 128} ${c - 44}L${c + 172} ${c}L${c + 128} ${c + 44}" ${stroke(Y, 22)}/>`,
      linear('doorFace', [[0, C.violet], [1, C.plum]], 0, 0, 1, 1),
    ),
    update_available_top_graphic: stage(
      S,
      S,
      `<g transform="translate(${c} ${c}) rotate(35)">` +
        `<path d="M-26 95C-20 130 -6 160 0 175C6 160 20 130 26 95Z" ${fill(Y, 0.9)}/>` +
        `<path d="M-12 95C-8 118 -3 134 0 142C3 134 8 118 12 95Z" ${fill(W)}/>` +
        `<path d="M-45 40L-85 95V115L-42 90Z" ${fill(C.lilac)}/><path d="M45 40L85 95V115L42 90Z" ${fill(C.lilac)}/>` +
        `<path d="M0 -165C40 -130 55 -70 50 0L42 95H-42L-50 0C-55 -70 -40 -130 0 -165Z" fill="url(#paper)"/>` +
        `<path d="M0 -165C40 -130 55 -70 50 0L42 95H0Z" ${fill(C.violet, 0.12)}/>` +
        `<path d="M0 -165C22 -146 34 -122 41 -96H-41C-34 -122 -22 -146 0 -165Z" fill="url(#gold)"/>` +
        `<circle cx="0" cy="-30" r="30" ${fill(C.ink)}/><circle cx="0" cy="-30" r="20" fill="url(#glass)"/>` +
        `<rect x="-8" y="40" width="16" height="70" rx="8" ${fill(C.violet)}/></g>`,
      linear('glass', [[0, C.blueSoft], [1, C.lilac]], 0, 0, 1, 1),
    ),
    disable_2fa_top_graphic: stage(
      S,
      S,
      shield(
        c,
        c,
        1.3,
        `<rect x="-34" y="-40" width="68" height="104" rx="12" fill="url(#paper)"/><rect x="-24" y="-26" width="48" height="64" rx="4" ${fill(C.violet)}/>` +
          [-12, 0, 12].map((dx) => `<circle cx="${dx}" cy="6" r="4.5" ${fill(Y)}/>`).join(''),
      ) + badge(c + 120, c + 110, 40, C.redSoft, `<path d="M${c + 100} ${c + 110}H${c + 140}" ${stroke(W, 12)}/>`),
    ),
    delete_account_top_graphic: stage(
      S,
      S,
      `<rect x="${c - 115}" y="${c - 120}" width="230" height="30" rx="15" fill="url(#paper)"/>` +
        `<rect x="${c - 40}" y="${c - 148}" width="80" height="36" rx="14" ${stroke(W, 12)}/>` +
        `<path d="M${c - 95} ${c - 80}L${c - 78} ${c + 140}A20 20 0 0 0 ${c - 58} ${c + 158}H${c + 58}A20 20 0 0 0 ${c + 78} ${c + 140}L${c + 95} ${c - 80}Z" fill="url(#paper)"/>` +
        `<path d="M${c - 40} ${c - 45}V${c + 120}M${c} ${c - 45}V${c + 120}M${c + 40} ${c - 45}V${c + 120}" ${stroke(C.lilac, 14, 0.7)}/>` +
        badge(c + 115, c + 110, 44, C.redSoft, cross(c + 115, c + 110, 17)),
    ),
    members_count_dashboard_top_shade: membersHeader(),
    active_members_top_graphic: memberBadge(C.green, (x, y) => check(x, y, 17)),
    inactive_members_top_graphic: memberBadge(C.redSoft, (x, y) => cross(x, y, 13)),
    direct_members_top_graphic: memberBadge(Y, (x, y) => `<path d="M${x - 15} ${y}H${x + 15}M${x + 3} ${y - 12}L${x + 15} ${y}L${x + 3} ${y + 12}" ${stroke(C.ink, 7)}/>`, true),
    'total_participants_ business_top_graphic': stage(
      300,
      300,
      [
        [70, 175, 55],
        [112, 140, 90],
        [154, 110, 120],
        [196, 80, 150],
      ]
        .map(([x, y, h], i) => `<rect x="${x}" y="${y}" width="32" height="${h}" rx="8" fill="${i === 3 ? 'url(#gold)' : W}" fill-opacity="${i === 3 ? 1 : 0.55 + i * 0.12}"/>`)
        .join('') +
        `<path d="M62 150L112 115L150 95L210 52" ${stroke(Y, 9)}/><path d="M186 48L214 49L210 76" ${stroke(Y, 9)}/>` +
        `<g transform="translate(88 92)"><circle r="30" fill="url(#gold)"/><circle r="20" ${stroke(C.ink, 4, 0.35)}/>` +
        `<path d="M-10 -9H10M0 -9V13" ${stroke(C.ink, 6)}/></g>`,
      '',
      9,
    ),
    default_no_profile_image_2: svg(
      200,
      200,
      `<circle cx="100" cy="100" r="100" fill="url(#av)"/>` +
        `<circle cx="100" cy="78" r="36" ${fill(W, 0.85)}/>` +
        `<path d="M36 170C44 136 70 122 100 122C130 122 156 136 164 170C147 188 125 198 100 198C75 198 53 188 36 170Z" ${fill(W, 0.85)}/>`,
      linear('av', [[0, C.lilac], [1, C.violet]], 0, 0, 0.6, 1),
    ),
  };
}

// Member counters: a bust with a status badge (two busts for direct members).
function memberBadge(color: string, glyph: (x: number, y: number) => string, two = false) {
  const [bx, by] = two ? [205, 205] : [200, 200];
  return stage(
    300,
    300,
    (two ? person(185, 130, 105, fill(W, 0.45)) : '') +
      person(two ? 125 : 140, 140, 140, 'fill="url(#paper)"') +
      badge(bx, by, 34, color, glyph(bx, by)),
    '',
    color.charCodeAt(1),
  );
}

function membersHeader() {
  const w = 1080;
  const h = 460;
  const rand = rng(11);
  let dots = '';
  for (let i = 0; i < 18; i++) dots += `<circle cx="${(rand() * w).toFixed(0)}" cy="${(rand() * h).toFixed(0)}" r="${(1.5 + rand() * 3).toFixed(1)}" ${fill(W, 0.25)}/>`;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/><rect width="${w}" height="${h}" fill="url(#glow)"/>` +
      dots +
      `<circle cx="820" cy="230" r="190" ${fill(W, 0.05)}/><circle cx="820" cy="230" r="140" ${fill(W, 0.06)}/>` +
      person(700, 250, 120, fill(W, 0.5)) +
      person(940, 250, 120, fill(W, 0.5)) +
      person(820, 235, 170, 'fill="url(#paper)"') +
      `<path d="M0 ${h - 1}H${w}" ${stroke(Y, 3, 0.5)}/>` +
      sparkle(600, 90, 14, Y, 0.8) +
      sparkle(1010, 110, 10, W, 0.7),
    linear('bg', [[0, C.plum], [0.55, C.violet], [1, C.menu]], 0, 0, 1, 1) +
      radialAt('glow', [[0, Y, 0.22], [1, Y, 0]], 820, 240, 420) +
      linear('paper', [[0, W], [1, '#E6DDF2']]),
  );
}

// Raster pictures drawn with the same kit.
export function rasterScenes() {
  const influencer = svg(
    1080,
    300,
    `<rect width="1080" height="300" fill="url(#bg)"/><rect width="1080" height="300" fill="url(#glow)"/>` +
      [0, 1, 2, 3, 4, 5].map((i) => `<circle cx="${860 + Math.cos(i) * 10}" cy="150" r="${70 + i * 45}" ${stroke(W, 2, 0.09 - i * 0.012)}/>`).join('') +
      `<g transform="translate(830 150) rotate(-18)">` +
      `<path d="M-90 -30H-40L60 -95V95L-40 30H-90A16 16 0 0 1 -106 14V-14A16 16 0 0 1 -90 -30Z" fill="url(#gold)"/>` +
      `<rect x="60" y="-40" width="26" height="80" rx="13" ${fill(C.gold)}/>` +
      `<path d="M-70 30L-52 96H-22L-36 30Z" ${fill(W)}/>` +
      `<path d="M110 -60L150 -85M118 0H165M110 60L150 85" ${stroke(Y, 12)}/></g>` +
      sparkle(680, 60, 16, Y) +
      sparkle(1010, 250, 12, W, 0.8) +
      sparkle(990, 45, 9, W, 0.6) +
      `<text x="70" y="135" font-family="InterBlack" font-size="64" fill="#FFFFFF">BECOME AN</text>` +
      `<text x="70" y="212" font-family="InterBlack" font-size="64" fill="${Y}">INFLUENCER</text>` +
      `<rect x="72" y="240" width="120" height="8" rx="4" ${fill(W, 0.5)}/>`,
    linear('bg', [[0, C.plum], [0.6, C.screen], [1, C.ink]], 0, 0, 1, 0.4) +
      radialAt('glow', [[0, Y, 0.28], [1, Y, 0]], 840, 150, 330) +
      linear('gold', [[0, C.yellowPale], [0.4, Y], [1, C.gold]], 0, 0, 1, 1),
  );

  const zoomSide = svg(
    540,
    540,
    `<circle cx="270" cy="280" r="220" ${fill(W, 0.12)}/>` +
      `<rect x="70" y="120" width="400" height="260" rx="22" ${fill(C.blueMist)}/>` +
      `<rect x="90" y="140" width="360" height="220" rx="12" ${fill(C.ink)}/>` +
      [
        [90, 140],
        [270, 140],
        [90, 250],
        [270, 250],
      ]
        .map(([x, y], i) => `<rect x="${x + 6}" y="${y + 6}" width="168" height="98" rx="8" fill="${[C.violet, C.plum, C.menu, C.violet][i]}"/>` + person(x + 90, y + 62, 62, fill(i === 1 ? Y : W, 0.9)))
        .join('') +
      `<path d="M30 380H510L480 420H60Z" ${fill(C.blueSoft)}/><rect x="220" y="384" width="100" height="10" rx="5" ${fill(C.blue, 0.5)}/>` +
      `<rect x="200" y="100" width="140" height="14" rx="7" ${fill(W, 0.7)}/>` +
      sparkle(70, 80, 16, Y) +
      sparkle(480, 470, 12, W, 0.9),
  );

  const noImage = svg(
    300,
    300,
    `<rect width="300" height="300" fill="url(#bg)"/>` +
      `<rect x="75" y="85" width="150" height="120" rx="16" ${stroke(W, 8, 0.45)}/>` +
      `<circle cx="118" cy="124" r="13" ${fill(W, 0.45)}/>` +
      `<path d="M83 192L125 150L155 178L175 160L217 196" ${stroke(W, 8, 0.45)}/>` +
      `<path d="M62 238L238 62" ${stroke(C.redSoft, 9, 0.8)}/>`,
    linear('bg', [[0, C.menu], [1, C.night]], 0, 0, 1, 1),
  );

  return { influencer, zoomSide, noImage };
}

function noRecord() {
  const S = 500;
  return stage(
    S,
    S,
    `<ellipse cx="250" cy="360" rx="150" ry="22" ${fill(C.night, 0.6)}/>` +
      `<path d="M110 210L250 160L390 210L250 260Z" ${fill(C.lilac, 0.55)}/>` +
      `<path d="M110 210V330L250 380V260Z" fill="url(#paper)"/>` +
      `<path d="M390 210V330L250 380V260Z" ${fill('#D7CBEA')}/>` +
      `<path d="M110 210L60 255L200 305L250 260Z" ${fill(W, 0.92)}/>` +
      `<path d="M390 210L440 255L300 305L250 260Z" ${fill('#EDE6F7')}/>` +
      `<path d="M250 150V95M200 165L175 120M300 165L325 120" ${stroke(Y, 10, 0.9)}/>` +
      `<g transform="translate(345 130)"><circle r="36" ${stroke(W, 12)}/><path d="M26 26L56 56" ${stroke(W, 14)}/></g>` +
      sparkle(150, 120, 14, Y, 0.8),
    '',
    13,
  );
}

export function vectorAssets(): Record<string, string> {
  const out: Record<string, string> = {
    'app_bg/splash_screen_bg.svg': splashBg(),
    'app_bg/app_logo.svg': appLogo(),
    'app_bg/common_screen_bg.svg': commonBg(),
    'app_bg/no_record_found_image.svg': noRecord(),
  };
  for (const [name, s] of Object.entries(topGraphics())) out[`top_assets/${name}.svg`] = s;
  return out;
}
