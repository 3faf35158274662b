// Flat glyphs on a 48 grid (bottom-nav ones on a 42 grid).
import { C, emblem, fill, hexPoints, linear, person, rng, starPath, stroke, svg } from './kit';

const Y = C.yellow;
const W = C.white;
const B = C.black;

const icon = (body: string, defs = '') => svg(48, 48, body, defs);

// Reusable glyph parts --------------------------------------------------------

const wallet = (c: string, x = 0, y = 0, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<path d="M9 14L31 6.5L34 14" ${stroke(c)}/>` +
  `<rect x="6" y="14" width="36" height="26" rx="5" ${stroke(c)}/>` +
  `<rect x="29" y="21.5" width="13" height="11" rx="3.5" ${fill(c, 0.3)} ${stroke(c)}/>` +
  `<circle cx="34.5" cy="27" r="1.8" ${fill(c)}/></g>`;

const bell = (c: string, x = 0, y = 0, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<path d="M12 33V22C12 15 17 10 24 10C31 10 36 15 36 22V33L39 36H9Z" ${stroke(c)}/>` +
  `<path d="M20 40C20.8 42 22.2 43 24 43C25.8 43 27.2 42 28 40" ${stroke(c)}/>` +
  `<path d="M24 6V10" ${stroke(c)}/></g>`;

const coin = (c: string, cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" ${fill(c, 0.22)} ${stroke(c)}/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r * 0.58}" ${stroke(c, 2.2)}/>`;

const tray = (c: string) => `<path d="M8 29V37A4 4 0 0 0 12 41H36A4 4 0 0 0 40 37V29" ${stroke(c)}/>`;
const arrowUp = (c: string, x = 24, top = 7, bottom = 31) =>
  `<path d="M${x} ${bottom}V${top}M${x - 8} ${top + 8}L${x} ${top}L${x + 8} ${top + 8}" ${stroke(c)}/>`;
const arrowDown = (c: string, x = 24, top = 7, bottom = 31) =>
  `<path d="M${x} ${top}V${bottom}M${x - 8} ${bottom - 8}L${x} ${bottom}L${x + 8} ${bottom - 8}" ${stroke(c)}/>`;
const twoArrows = (c: string) =>
  `<path d="M8 16H38M31 9L38 16L31 23" ${stroke(c)}/><path d="M40 32H10M17 25L10 32L17 39" ${stroke(c)}/>`;

const padlock = (c: string) =>
  `<path d="M16 21V15C16 10.6 19.6 7 24 7C28.4 7 32 10.6 32 15V21" ${stroke(c)}/>` +
  `<rect x="10" y="21" width="28" height="21" rx="5" ${fill(c, 0.25)} ${stroke(c)}/>` +
  `<path d="M24 29V34" ${stroke(c)}/>`;

const bust = (c: string, cx: number, cy: number, s: number, w = 3.2) =>
  `<circle cx="${cx}" cy="${cy - s * 0.3}" r="${s * 0.25}" ${stroke(c, w)}/>` +
  `<path d="M${cx - s * 0.5} ${cy + s * 0.55}C${cx - s * 0.5} ${cy + s * 0.15} ${cx - s * 0.25} ${cy + s * 0.06} ${cx} ${cy + s * 0.06}C${cx + s * 0.25} ${cy + s * 0.06} ${cx + s * 0.5} ${cy + s * 0.15} ${cx + s * 0.5} ${cy + s * 0.55}" ${stroke(c, w)}/>`;

// Small clock in the lower right marks the history icons.
const clockBadge = (c: string) =>
  `<circle cx="37" cy="37" r="9.5" ${fill(C.ink)} ${stroke(c, 2.6)}/>` +
  `<path d="M37 32.5V37L40 39" ${stroke(c, 2.4)}/>`;

// T-coin, the T cut out so the card shows through.
const tetherCoin = (c: string) =>
  icon(
    `<path fill-rule="evenodd" d="M24 3A21 21 0 1 1 23.99 3ZM12.5 12.5V18.5H21V37H27V18.5H35.5V12.5Z" ${fill(c)}/>`
  );

const hexBadge = (locked: boolean) => {
  const defs = locked
    ? linear('hb', [[0, C.menu], [1, C.night]], 0, 0, 0, 1)
    : linear('hb', [[0, C.plum], [1, C.menu]], 0, 0, 0, 1);
  return icon(
    `<polygon points="${hexPoints(24, 24, 22)}" fill="url(#hb)"/>` +
      `<polygon points="${hexPoints(24, 24, 20.5)}" ${stroke(locked ? W : Y, 2.4, locked ? 0.3 : 1)}/>` +
      (locked
        ? `<g transform="translate(33 33)"><circle r="8.5" ${fill(C.ink)} ${stroke(C.grey, 1.6)}/>` +
          `<path d="M-3 -1V-3.2A3 3 0 0 1 3 -3.2V-1" ${stroke(C.greyLight, 1.8)}/>` +
          `<rect x="-4.5" y="-1" width="9" height="6.5" rx="1.6" ${fill(C.greyLight)}/></g>`
        : `<path d="M24 3.5L41.8 13.8" ${stroke(W, 1.4, 0.35)}/>`),
    defs,
  );
};

const qrPattern = () => {
  const n = 29;
  const m = 10;
  const rand = rng(29);
  const on = (x: number, y: number) => {
    const inFinder = (fx: number, fy: number) => x >= fx && x < fx + 7 && y >= fy && y < fy + 7;
    for (const [fx, fy] of [[0, 0], [n - 7, 0], [0, n - 7]]) {
      if (inFinder(fx, fy)) {
        const dx = x - fx;
        const dy = y - fy;
        const ring = dx === 0 || dy === 0 || dx === 6 || dy === 6;
        const core = dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4;
        return ring || core;
      }
      if (x >= fx - 1 && x <= fx + 7 && y >= fy - 1 && y <= fy + 7) return false;
    }
    if (y === 6) return x % 2 === 0;
    if (x === 6) return y % 2 === 0;
    if (x >= 20 && x <= 24 && y >= 20 && y <= 24) {
      const dx = x - 20;
      const dy = y - 20;
      return dx === 0 || dy === 0 || dx === 4 || dy === 4 || (dx === 2 && dy === 2);
    }
    return rand() < 0.48;
  };
  let d = '';
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) if (on(x, y)) d += `M${x * m} ${y * m}h${m}v${m}h-${m}z`;
  return svg(n * m, n * m, `<path d="${d}" fill="#000000"/>`);
};

// The icon table -----------------------------------------------------------

type Raster = { svg: string; w: number; h: number };
const sq = (s: string, px = 192): Raster => ({ svg: s, w: px, h: px });

export function iconAssets(): Record<string, Raster> {
  const logo = emblem('e');
  const out: Record<string, Raster> = {
    nerovia_logo_icon: sq(svg(100, 100, logo.body, logo.defs)),
    bp_available_balance_icon: sq(icon(wallet(Y))),
    wallet_icon_black: sq(icon(wallet(B))),
    wallet_my_earning_icon: sq(
      icon(wallet(Y, -2, 6, 0.9) + `<path d="M39 19V5M34 10L39 5L44 10" ${stroke(Y, 3)}/>`),
    ),
    team_member_level_unlocked: sq(hexBadge(false)),
    team_member_level_locked: sq(hexBadge(true)),
    my_team_dash_list_level_shade: sq(
      icon(
        `<rect x="3" y="3" width="42" height="42" rx="11" fill="url(#lv)"/>` +
          `<rect x="4.2" y="4.2" width="39.6" height="39.6" rx="10" ${stroke(Y, 1.8, 0.7)}/>` +
          `<path d="M10 6.5H38" ${stroke(W, 1.4, 0.3)}/>`,
        linear('lv', [[0, C.violet], [1, C.night]], 0, 0, 1, 1),
      ),
    ),
    direct_team_members_icon: sq(
      icon(bust(Y, 31, 22, 20, 2.8).replace(/stroke-width="2.8"/g, 'stroke-width="2.8" stroke-opacity="0.55"') + bust(Y, 19, 25, 24)),
    ),
    calender_vector_icon: sq(
      icon(
        `<rect x="6" y="9" width="36" height="33" rx="6" ${stroke(W)}/>` +
          `<path d="M6 19H42M16 5V13M32 5V13" ${stroke(W)}/>` +
          [15, 24, 33].map((x) => `<circle cx="${x}" cy="27" r="2" ${fill(W)}/><circle cx="${x}" cy="35" r="2" ${fill(W, x === 33 ? 0.4 : 1)}/>`).join(''),
      ),
    ),
    reward_badge_icon: sq(
      icon(
        `<path d="M15 5L20 18M33 5L28 18" ${stroke(Y)}/>` +
          `<circle cx="24" cy="29" r="13" ${fill(Y, 0.22)} ${stroke(Y)}/>` +
          `<path d="${starPath(24, 29.5, 7.5, 3.3)}" ${fill(Y)}/>`,
      ),
    ),
    time_clock_icon: sq(icon(`<circle cx="24" cy="24" r="18" ${stroke(W)}/><path d="M24 13V24L31.5 28.5" ${stroke(W)}/>`)),
    history_icon_grey: sq(
      icon(
        `<path d="M9.5 17A16 16 0 1 1 8 24" ${stroke(C.greyLight)}/>` +
          `<path d="M8 9V17.5H16.5" ${stroke(C.greyLight)}/>` +
          `<path d="M24 15V24L30 28" ${stroke(C.greyLight)}/>`,
      ),
    ),
    tether_icon_white: sq(tetherCoin(W)),
    tether_icon_black: sq(tetherCoin(B)),
    minting_reward_icon: sq(
      icon(
        coin(Y, 21, 27, 15) +
          `<path d="M17 31V23L25 31V23" ${stroke(Y, 2.6)}/>` +
          `<path d="${starPath(39, 9, 6, 2)}" ${fill(Y)}/><circle cx="43" cy="20" r="1.8" ${fill(Y)}/>`,
      ),
    ),
    level_reward_icon: sq(
      icon(
        `<rect x="5" y="30" width="11" height="12" rx="2" ${fill(Y, 0.25)} ${stroke(Y)}/>` +
          `<rect x="18.5" y="22" width="11" height="20" rx="2" ${fill(Y, 0.25)} ${stroke(Y)}/>` +
          `<rect x="32" y="26" width="11" height="16" rx="2" ${fill(Y, 0.25)} ${stroke(Y)}/>` +
          `<path d="${starPath(24, 10, 7, 3)}" ${fill(Y)}/>`,
      ),
    ),
    level_matching_icon: sq(
      icon(
        `<circle cx="17" cy="24" r="12" ${fill(Y, 0.15)} ${stroke(Y)}/><circle cx="31" cy="24" r="12" ${fill(Y, 0.15)} ${stroke(Y)}/>` +
          `<path d="M20 24.5L23 27.5L28.5 21" ${stroke(Y, 2.8)}/>`,
      ),
    ),
    lifetime_earning_icon: sq(
      icon(
        `<path d="M24 24C19 15.5 6 15.5 6 24C6 32.5 19 32.5 24 24C29 15.5 42 15.5 42 24C42 32.5 29 32.5 24 24Z" ${stroke(Y, 3.4)}/>` +
          `<path d="${starPath(40, 8, 5, 1.8)}" ${fill(Y)}/>`,
      ),
    ),
    packages_status_icon: sq(
      icon(
        `<path d="M24 5L42 14V34L24 43L6 34V14Z" ${fill(Y, 0.2)} ${stroke(Y)}/>` +
          `<path d="M6 14L24 23L42 14M24 23V43" ${stroke(Y)}/><path d="M15 9.5L33 18.5" ${stroke(Y, 2.4, 0.7)}/>`,
      ),
    ),
    auto_upgrade_icon: sq(
      icon(
        `<path d="M39 15A17 17 0 1 0 41 26" ${stroke(Y)}/><path d="M40.5 6.5V15.5H31.5" ${stroke(Y)}/>` +
          `<path d="M24 33V16M18 22L24 16L30 22" ${stroke(Y, 3)}/>`,
      ),
    ),
    total_withdrawal_icon: sq(
      icon(
        `<ellipse cx="17" cy="38" rx="11" ry="4" ${fill(Y, 0.25)} ${stroke(Y)}/>` +
          `<path d="M6 38V32C6 29.8 10.9 28 17 28C23.1 28 28 29.8 28 32V38" ${stroke(Y)}/>` +
          `<path d="M6 32C6 34.2 10.9 36 17 36C23.1 36 28 34.2 28 32" ${stroke(Y, 2.4)}/>` +
          arrowUp(Y, 35, 7, 30),
      ),
    ),
    deposit_icon_yellow: sq(icon(tray(Y) + arrowDown(Y, 24, 6, 31))),
    withdraw_icon_yellow: sq(icon(tray(Y) + arrowUp(Y, 24, 6, 31))),
    transfer_icon_yellow: sq(icon(twoArrows(Y))),
    q_card_icon: sq(
      icon(
        `<rect x="4" y="10" width="40" height="28" rx="5" ${fill(Y, 0.18)} ${stroke(Y)}/>` +
          `<circle cx="17" cy="24" r="6" ${stroke(Y, 2.8)}/><path d="M20 27L24 31" ${stroke(Y, 2.8)}/>` +
          `<path d="M30 19H38M30 25H38M30 31H35" ${stroke(Y, 2.4)}/>`,
      ),
    ),
    q_card_seq_icon: sq(
      icon(
        `<rect x="12" y="5" width="32" height="22" rx="4" ${stroke(Y, 2.6, 0.5)}/>` +
          `<rect x="4" y="16" width="34" height="25" rx="4.5" ${fill(C.ink)} ${stroke(Y)}/>` +
          `<circle cx="15" cy="28.5" r="5" ${stroke(Y, 2.6)}/><path d="M17.8 31.2L21 34.5" ${stroke(Y, 2.6)}/>` +
          `<path d="M26 25H33M26 30.5H33" ${stroke(Y, 2.4)}/>`,
      ),
    ),
    game_wallet_icon: sq(
      icon(
        `<path d="M14 14H34C39.5 14 43 19 43.5 25L44.5 33C45 37.5 40 40.5 36.5 37L31 31.5H17L11.5 37C8 40.5 3 37.5 3.5 33L4.5 25C5 19 8.5 14 14 14Z" ${fill(Y, 0.2)} ${stroke(Y)}/>` +
          `<path d="M15 20V28M11 24H19" ${stroke(Y, 2.8)}/><circle cx="32" cy="21.5" r="2.2" ${fill(Y)}/><circle cx="36.5" cy="26" r="2.2" ${fill(Y)}/>`,
      ),
    ),
    back_arrow_icon: sq(icon(`<path d="M40 24H9M21.5 11.5L9 24L21.5 36.5" ${stroke(W, 3.6)}/>`)),
    notification_icon_black: sq(icon(bell(B))),
    rounded_btn_notify_icon: sq(
      icon(`<circle cx="24" cy="24" r="22" ${fill(W, 0.14)} ${stroke(W, 1.6, 0.35)}/>` + bell(Y, 8.4, 7.6, 0.66)),
    ),
    close_icon: sq(icon(`<circle cx="24" cy="24" r="20" ${fill(C.black, 0.35)} ${stroke(W, 3)}/><path d="M17 17L31 31M31 17L17 31" ${stroke(W, 3.4)}/>`)),
    down_arrow_icon: sq(icon(`<path d="M11 18L24 31L37 18" ${stroke(W, 4)}/>`)),
    filter_icon: sq(icon(`<path d="M6 9H42L28 25.5V37L20 41.5V25.5Z" ${fill(Y, 0.2)} ${stroke(Y)}/>`)),
    pending_icon: sq(
      icon(
        `<path d="M13 5H35M13 43H35" ${stroke(C.amber, 3.4)}/>` +
          `<path d="M16 5V11C16 17 22 19.5 22 24C22 28.5 16 31 16 37V43H32V37C32 31 26 28.5 26 24C26 19.5 32 17 32 11V5" ${stroke(C.amber)}/>` +
          `<path d="M19.5 39.5C19.5 35 24 33 24 30.5C24 33 28.5 35 28.5 39.5Z" ${fill(C.amber)}/><path d="M20.5 13H27.5L24 17Z" ${fill(C.amber)}/>`,
      ),
    ),
    line_strip: { svg: svg(192, 36, `<rect x="36" y="10" width="120" height="16" rx="8" ${fill(W, 0.55)}/>`), w: 192, h: 36 },
    profile_edit_pen_icon: sq(
      icon(
        `<circle cx="24" cy="24" r="22" ${fill(Y)}/>` +
          `<path d="M15 33L16.2 27.2L29 14.4A2.8 2.8 0 0 1 33 14.4L33.6 15A2.8 2.8 0 0 1 33.6 19L20.8 31.8Z" ${stroke(B, 2.8)}/>` +
          `<path d="M27 16.5L31.5 21" ${stroke(B, 2.6)}/>`,
      ),
    ),
    green_active_dote_icon: sq(icon(`<circle cx="24" cy="24" r="20" ${fill(C.green, 0.22)}/><circle cx="24" cy="24" r="12" ${fill(C.green)}/>`)),
    red_inactive_dote_icon: sq(icon(`<circle cx="24" cy="24" r="20" ${fill(C.redSoft, 0.22)}/><circle cx="24" cy="24" r="12" ${fill(C.redSoft)}/>`)),
    black_level_icon: sq(
      icon(
        `<rect x="3" y="3" width="42" height="42" rx="12" ${fill(Y)}/>` +
          `<rect x="19" y="9" width="10" height="9" rx="2.5" ${fill(B)}/>` +
          `<path d="M24 18V24M14 30V24H34V30" ${stroke(B, 2.8)}/>` +
          `<rect x="9" y="30" width="10" height="9" rx="2.5" ${fill(B)}/><rect x="29" y="30" width="10" height="9" rx="2.5" ${fill(B)}/>`,
      ),
    ),
    transfer_send_red_icon: sq(
      icon(`<circle cx="24" cy="24" r="21" ${fill(C.redSoft, 0.18)} ${stroke(C.redSoft, 2.4)}/><path d="M16 32L32 16M20 16H32V28" ${stroke(C.redSoft, 3.4)}/>`),
    ),
    transfer_receive_green_icon: sq(
      icon(`<circle cx="24" cy="24" r="21" ${fill(C.green, 0.18)} ${stroke(C.green, 2.4)}/><path d="M32 16L16 32M28 32H16V20" ${stroke(C.green, 3.4)}/>`),
    ),
    deposit_history_icon: sq(icon(`<path d="M6 27V34A4 4 0 0 0 10 38H26" ${stroke(Y)}/>` + arrowDown(Y, 19, 5, 27) + clockBadge(Y))),
    withdraw_history_icon: sq(icon(`<path d="M6 27V34A4 4 0 0 0 10 38H26" ${stroke(Y)}/>` + arrowUp(Y, 19, 5, 27) + clockBadge(Y))),
    minting_history_icon: sq(icon(coin(Y, 19, 20, 14) + `<path d="M15 24V16L23 24V16" ${stroke(Y, 2.6)}/>` + clockBadge(Y))),
    transfer_history_icon: sq(
      icon(`<path d="M5 13H31M25 7L31 13L25 19" ${stroke(Y)}/><path d="M27 27H7M13 21L7 27L13 33" ${stroke(Y)}/>` + clockBadge(Y)),
    ),
    mobile_number_field_20_20_prefix: sq(
      icon(`<rect x="13" y="4" width="22" height="40" rx="5" ${stroke(W)}/><path d="M21 37.5H27" ${stroke(W)}/><path d="M20 8.5H28" ${stroke(W, 2.4, 0.5)}/>`),
    ),
    email_field_20_20_prefix: sq(
      icon(`<rect x="5" y="10" width="38" height="28" rx="5" ${stroke(W)}/><path d="M7 13L24 26L41 13" ${stroke(W)}/>`),
    ),
    name_field_20_20_prefix: sq(
      icon(
        `<rect x="4" y="9" width="40" height="30" rx="5" ${stroke(W)}/>` +
          `<circle cx="16" cy="21" r="4.5" ${stroke(W, 2.8)}/><path d="M9.5 33C9.5 29 12.5 27 16 27C19.5 27 22.5 29 22.5 33" ${stroke(W, 2.8)}/>` +
          `<path d="M28 20H38M28 27H35" ${stroke(W, 2.8)}/>`,
      ),
    ),
    username_field_20_20_prefix: sq(icon(bust(W, 24, 24, 34))),
    password_field_20_20_prefix: sq(icon(padlock(W))),
    upload_print_shot_icon: sq(
      icon(
        `<path d="M14 35H12A8 8 0 0 1 11 19.1A11 11 0 0 1 32.6 16.5A9.5 9.5 0 0 1 36 35H34" ${stroke(W)}/>` + `<path d="M24 43V23M18 29L24 23L30 29" ${stroke(W)}/>`,
      ),
    ),
    scan_qr_code_icon: sq(
      icon(
        `<path d="M5 15V9A4 4 0 0 1 9 5H15M33 5H39A4 4 0 0 1 43 9V15M43 33V39A4 4 0 0 1 39 43H33M15 43H9A4 4 0 0 1 5 39V33" ${stroke(Y)}/>` +
          `<rect x="13" y="13" width="8" height="8" rx="1.5" ${fill(Y)}/><rect x="27" y="13" width="8" height="8" rx="1.5" ${fill(Y)}/>` +
          `<rect x="13" y="27" width="8" height="8" rx="1.5" ${fill(Y)}/><rect x="28" y="28" width="6" height="6" rx="1" ${fill(Y, 0.6)}/>` +
          `<path d="M9 24H39" ${stroke(Y, 2.2)}/>`,
      ),
    ),
    copy_icon_yellow: sq(
      icon(
        `<rect x="16" y="16" width="26" height="27" rx="5" ${fill(Y, 0.2)} ${stroke(Y)}/>` +
          `<path d="M32 11V10A5 5 0 0 0 27 5H11A5 5 0 0 0 6 10V27A5 5 0 0 0 11 32H12" ${stroke(Y)}/>`,
      ),
    ),
    qr_code_image: { svg: qrPattern(), w: 290, h: 290 },
    delete_icon: sq(
      icon(
        `<path d="M7 12H41M18 12V8A3 3 0 0 1 21 5H27A3 3 0 0 1 30 8V12" ${stroke(C.redSoft)}/>` +
          `<path d="M11 12L13 39A4 4 0 0 0 17 43H31A4 4 0 0 0 35 39L37 12" ${fill(C.redSoft, 0.18)} ${stroke(C.redSoft)}/>` +
          `<path d="M20 20V35M28 20V35" ${stroke(C.redSoft, 2.8)}/>`,
      ),
    ),
    zoom_meeting_video_icon: sq(
      icon(
        `<rect x="2" y="2" width="44" height="44" rx="12" ${fill(W)}/>` +
          `<rect x="8" y="15" width="23" height="18" rx="4.5" ${fill(C.blue)}/><path d="M32 21.5L40 16.5V31.5L32 26.5Z" ${fill(C.blue)}/>`,
      ),
    ),
    zoom_vector_icon: sq(
      icon(
        `<circle cx="24" cy="24" r="5" ${fill(W)}/>` +
          `<path d="M15.5 15.5A12 12 0 0 0 15.5 32.5M32.5 15.5A12 12 0 0 1 32.5 32.5" ${stroke(W, 3.2)}/>` +
          `<path d="M9.5 9.5A20.5 20.5 0 0 0 9.5 38.5M38.5 9.5A20.5 20.5 0 0 1 38.5 38.5" ${stroke(W, 3.2, 0.6)}/>`,
      ),
    ),
    zoom_meeting_vector_icon: sq(
      icon(person(11, 27, 13, fill(W, 0.7)) + person(37, 27, 13, fill(W, 0.7)) + person(24, 25, 17, `${fill(W)} stroke="${C.blue}" stroke-width="1.6"`)),
    ),
  };

  // Menu entries ------------------------------------------------------------
  Object.assign(out, {
    menu_profile_icon: sq(icon(`<circle cx="24" cy="24" r="20" ${stroke(Y)}/>` + bust(Y, 24, 25, 22))),
    menu_reports_icon: sq(
      icon(
        `<path d="M28 4H12A4 4 0 0 0 8 8V40A4 4 0 0 0 12 44H36A4 4 0 0 0 40 40V16Z" ${fill(Y, 0.15)} ${stroke(Y)}/><path d="M28 4V16H40" ${stroke(Y)}/>` +
          `<path d="M16 36V30M24 36V24M32 36V28" ${stroke(Y, 3.4)}/>`,
      ),
    ),
    menu_wallet_reports_icon: sq(icon(wallet(Y, 0, -2) + `<path d="M12 46H36" ${stroke(Y, 2.6, 0.6)}/>`)),
    menu_rank_reward_icon: sq(
      icon(
        `<path d="M14 6H34V18C34 24 29.5 28 24 28C18.5 28 14 24 14 18Z" ${fill(Y, 0.22)} ${stroke(Y)}/>` +
          `<path d="M14 10H7V13C7 17 10 20 14 20M34 10H41V13C41 17 38 20 34 20" ${stroke(Y)}/>` +
          `<path d="M24 28V36M15 42H33M18 42L19.5 36H28.5L30 42" ${stroke(Y)}/>`,
      ),
    ),
    menu_refer_and_earn_icon: sq(
      icon(
        `<rect x="6" y="17" width="36" height="9" rx="2.5" ${stroke(Y)}/><path d="M9 26V40A3 3 0 0 0 12 43H36A3 3 0 0 0 39 40V26" ${fill(Y, 0.18)} ${stroke(Y)}/>` +
          `<path d="M24 17V43" ${stroke(Y)}/><path d="M24 17C20 17 14 15.5 14 11C14 8 17 6.5 19.5 8C22 9.5 24 14 24 17C24 14 26 9.5 28.5 8C31 6.5 34 8 34 11C34 15.5 28 17 24 17Z" ${stroke(Y, 2.8)}/>`,
      ),
    ),
    menu_privacy_policy_icon: sq(
      icon(
        `<path d="M24 4L40 10V22C40 32 33 40 24 44C15 40 8 32 8 22V10Z" ${fill(Y, 0.2)} ${stroke(Y)}/><path d="M17 24L22 29L31 19" ${stroke(Y, 3.4)}/>`,
      ),
    ),
    menu_terms_and_condition_icon: sq(
      icon(
        `<rect x="8" y="4" width="32" height="40" rx="5" ${fill(Y, 0.15)} ${stroke(Y)}/>` +
          `<path d="M15 14L17.5 16.5L21.5 12M15 25L17.5 27.5L21.5 23M15 36L17.5 38.5L21.5 34" ${stroke(Y, 2.6)}/>` +
          `<path d="M26 14.5H33M26 25.5H33M26 36.5H31" ${stroke(Y, 2.6)}/>`,
      ),
    ),
    menu_support_icon: sq(
      icon(
        `<path d="M8 28V23C8 14 15 7 24 7C33 7 40 14 40 23V28" ${stroke(Y)}/>` +
          `<rect x="5" y="24" width="9" height="13" rx="3.5" ${fill(Y)}/><rect x="34" y="24" width="9" height="13" rx="3.5" ${fill(Y)}/>` +
          `<path d="M38.5 37C38.5 41 35 43 30 43H26" ${stroke(Y, 2.6)}/><rect x="20" y="40" width="8" height="5" rx="2.5" ${fill(Y)}/>`,
      ),
    ),
    menu_sign_out_icon: sq(
      icon(`<path d="M21 7H12A5 5 0 0 0 7 12V36A5 5 0 0 0 12 41H21" ${stroke(Y)}/><path d="M19 24H41M33 16L41 24L33 32" ${stroke(Y)}/>`),
    ),
  });
  return out;
}

// Bottom navigation, white on a 42 grid.
export function bottomNavAssets(): Record<string, Raster> {
  const nav = (body: string) => ({ svg: svg(42, 42, body), w: 126, h: 126 });
  const s = (w = 2.8) => stroke(W, w);
  return {
    bn_home_icon_42: nav(
      `<path d="M5 19L21 5.5L37 19V34A3 3 0 0 1 34 37H26.5V27.5A2 2 0 0 0 24.5 25.5H17.5A2 2 0 0 0 15.5 27.5V37H8A3 3 0 0 1 5 34Z" ${s()}/>`,
    ),
    bn_stake_icon_42: nav(
      `<ellipse cx="17" cy="10" rx="11" ry="4.5" ${s()}/>` +
        `<path d="M6 10V16C6 18.5 11 20.5 17 20.5C23 20.5 28 18.5 28 16V10" ${s()}/>` +
        `<path d="M6 16V22C6 24.5 11 26.5 17 26.5" ${s()}/><path d="M6 22V28C6 30.5 11 32.5 17 32.5" ${s()}/>` +
        `<circle cx="29" cy="28" r="9.5" ${s()}/><path d="M29 23.5V32.5M25.5 26H32.5" ${s(2.4)}/>`,
    ),
    bn_team_icon_42: nav(
      `<circle cx="21" cy="13" r="5.5" ${s()}/><path d="M11 34C11 27 15.5 23 21 23C26.5 23 31 27 31 34" ${s()}/>` +
        `<circle cx="9" cy="16" r="3.8" ${s(2.4)}/><path d="M3 31C3 26 5.5 23.5 9 23.5" ${s(2.4)}/>` +
        `<circle cx="33" cy="16" r="3.8" ${s(2.4)}/><path d="M39 31C39 26 36.5 23.5 33 23.5" ${s(2.4)}/>`,
    ),
    bn_menu_icon_42: nav(
      `<rect x="5" y="5" width="13" height="13" rx="3.5" ${s()}/><rect x="24" y="5" width="13" height="13" rx="3.5" ${s()}/>` +
        `<rect x="5" y="24" width="13" height="13" rx="3.5" ${s()}/><rect x="24" y="24" width="13" height="13" rx="6.5" ${s()}/>`,
    ),
  };
}
