// Translucent card and panel backdrops, stretched by the screens over their boxes.
import { C, fill, linear, radialAt, stroke, svg, type Stop } from './kit';

type Tone = 'purple' | 'deep' | 'yellow' | 'green' | 'red' | 'white' | 'light';

interface ShadeSpec {
  w: number;
  h: number;
  tone: Tone;
  // Where the warm glow sits, as fractions of the box.
  glow?: [number, number, number?];
  glowColor?: string;
  glowOpacity?: number;
  border?: string;
  borderOpacity?: number;
  sheen?: boolean;
  rx?: number;
}

const bases: Record<Tone, Stop[]> = {
  purple: [[0, C.violet, 0.92], [0.55, C.plum, 0.7], [1, C.menu, 0.9]],
  deep: [[0, C.menu, 0.85], [1, C.night, 0.92]],
  yellow: [[0, C.yellowPale], [0.45, C.yellow], [1, C.goldMid]],
  green: [[0, C.menu, 0.8], [1, C.night, 0.9]],
  red: [[0, C.menu, 0.8], [1, C.night, 0.9]],
  white: [[0, C.white, 0.14], [1, C.white, 0.03]],
  light: [[0, C.plum, 0.55], [1, C.violet, 0.25]],
};

function shade(s: ShadeSpec) {
  const { w, h } = s;
  const rx = s.rx ?? 0;
  let defs = linear('base', bases[s.tone], 0, 0, 1, 1);
  let body = `<rect width="${w}" height="${h}" rx="${rx}" fill="url(#base)"/>`;
  // Status tints ride on their own layer so the purple underneath stays clean.
  const tint = s.tone === 'green' ? C.green : s.tone === 'red' ? C.redSoft : '';
  if (tint) {
    defs += linear('tint', [[0, tint, 0.16], [0.6, tint, 0]], 0, 0, 1, 1);
    body += `<rect width="${w}" height="${h}" rx="${rx}" fill="url(#tint)"/>`;
  }
  // A cool lilac bloom opposite the warm glow keeps the cards from going brown.
  if (s.tone === 'purple' || s.tone === 'deep' || s.tone === 'light') {
    defs += radialAt('bloom', [[0, C.lilac, 0.22], [1, C.lilac, 0]], w * 0.1, h * 0.95, Math.max(w, h) * 0.7);
    body += `<rect width="${w}" height="${h}" rx="${rx}" fill="url(#bloom)"/>`;
  }
  if (s.glow) {
    const [gx, gy, gr = 0.6] = s.glow;
    const r = Math.max(w, h) * gr;
    const color = s.glowColor ?? (s.tone === 'yellow' ? C.white : s.tone === 'deep' ? C.lilac : C.yellow);
    defs += radialAt('glow', [[0, color, (s.glowOpacity ?? 0.16) * (color === C.yellow ? 0.7 : 1)], [1, color, 0]], w * gx, h * gy, r);
    body += `<rect width="${w}" height="${h}" rx="${rx}" fill="url(#glow)"/>`;
  }
  if (s.sheen) {
    defs += linear('sheen', [[0, C.white, s.tone === 'yellow' ? 0.35 : 0.12], [0.45, C.white, 0]], 0, 0, 0, 1);
    body += `<rect width="${w}" height="${h}" rx="${rx}" fill="url(#sheen)"/>`;
  }
  if (s.tone === 'yellow') {
    // Faint diagonal bands give the gold cards some depth.
    body += `<path d="M${w * 0.55} 0L${w * 0.75} 0L${w * 0.45} ${h}L${w * 0.25} ${h}Z" ${fill(C.white, 0.12)}/>`;
    body += `<path d="M${w * 0.8} 0L${w * 0.86} 0L${w * 0.56} ${h}L${w * 0.5} ${h}Z" ${fill(C.white, 0.1)}/>`;
  }
  if (s.border) {
    const sw = 5;
    body += `<rect x="${sw / 2}" y="${sw / 2}" width="${w - sw}" height="${h - sw}" rx="${Math.max(rx - sw / 2, 0)}" ${stroke(s.border, sw, s.borderOpacity ?? 0.3)}/>`;
  }
  return svg(w, h, body, defs);
}

const card = (w: number, h: number, extra: Partial<ShadeSpec> = {}): ShadeSpec => ({ w, h, tone: 'purple', glow: [0.9, 0.1], sheen: true, ...extra });

const specs: Record<string, ShadeSpec> = {
  a_common_active_shade: { w: 540, h: 720, tone: 'green', glow: [0.1, 0.05, 0.8], glowColor: C.green, glowOpacity: 0.1, sheen: true },
  a_common_inactive_shade: { w: 540, h: 720, tone: 'red', glow: [0.1, 0.05, 0.8], glowColor: C.red, glowOpacity: 0.09, sheen: true },
  home_screen_app_bar_shade: { w: 720, h: 180, tone: 'yellow', glow: [0.15, 0.1, 0.5], sheen: true },
  home_top_wallet_shade: { w: 720, h: 360, tone: 'yellow', glow: [0.85, 0.15, 0.6], glowOpacity: 0.4, sheen: true },
  wallet_buttons_shade: { w: 240, h: 200, tone: 'deep', glow: [0.5, 1, 0.7], glowOpacity: 0.14, border: C.white, borderOpacity: 0.12 },
  logout_dialog_bg_shade: card(540, 600, { glow: [0.5, 0, 0.7], glowOpacity: 0.18 }),
  profile_2fa_and_delete_bg_shade: card(720, 400),
  rank_reward_achieve_gradient_shade: card(600, 480, { glow: [0.5, 0.4, 0.6], glowOpacity: 0.24 }),
  rank_reward_full_shade: { w: 600, h: 720, tone: 'deep', glow: [0.85, 0.05, 0.8], glowOpacity: 0.14, sheen: true },
  rank_reward_top_shade: { w: 720, h: 200, tone: 'light', glow: [0.1, 0.2, 0.7], glowOpacity: 0.14, sheen: true },
  selected_menu_bg_shade: card(720, 300, { glow: [0, 0.5, 0.8], glowOpacity: 0.12, border: C.yellow, borderOpacity: 0.35, rx: 18 }),
  unselected_menu_item: { w: 720, h: 300, tone: 'deep', sheen: true, border: C.white, borderOpacity: 0.1, rx: 18 },
  packages_bg_shade_buy_package: { w: 540, h: 720, tone: 'purple', glow: [0.5, 0, 0.7], glowOpacity: 0.16, sheen: true },
  level_wise_active_team_members_list_shade: { w: 720, h: 200, tone: 'green', glow: [0, 0.5, 0.6], glowColor: C.green, glowOpacity: 0.1, sheen: true },
  level_wise_inactive_team_members_list_shade: { w: 720, h: 200, tone: 'red', glow: [0, 0.5, 0.6], glowColor: C.red, glowOpacity: 0.1, sheen: true },
  change_placement_dialog_bg_shade: card(540, 600, { glow: [0.5, 0, 0.7], glowOpacity: 0.18 }),
  sub_users_of_direct_member_shade: card(720, 320, { glow: [0.9, 0, 0.7] }),
  refer_and_earn_shade: card(540, 720, { glow: [0.5, 0.15, 0.7], glowOpacity: 0.2 }),
  date_view_bg_shade: { w: 480, h: 160, tone: 'white', glow: [0.1, 0, 0.8], glowOpacity: 0.1 },
  date_field_bg_shade: { w: 480, h: 160, tone: 'light', sheen: true },
  expanded_items_bg_shade: { w: 720, h: 400, tone: 'white', glow: [1, 0, 0.8], glowColor: C.lilac, glowOpacity: 0.18 },
  expanded_list_toolbar_bg_shade: { w: 720, h: 110, tone: 'purple', glow: [1, 0.5, 0.6], glowOpacity: 0.2, sheen: true },
  wallet_reward_view_bg_shade: { w: 720, h: 120, tone: 'light', glow: [1, 0.5, 0.5], glowOpacity: 0.3, sheen: true },
  wallet_main_reward_view_bg_shade: card(720, 480, { tone: 'deep' }),
  withdraw_details_bg_shade: card(600, 720, { tone: 'deep', glow: [0.5, 0, 0.7] }),
  menu_item_bg_shade: { w: 720, h: 140, tone: 'light', glow: [0, 0.5, 0.5], glowOpacity: 0.14, sheen: true },
  my_team_dash_list_shade_with_stroke: { w: 720, h: 180, tone: 'deep', sheen: true, border: C.white, borderOpacity: 0.22, rx: 24 },
  my_team_dash_list_selected_shade_with_stroke: card(720, 180, { glow: [0, 0.5, 0.6], glowOpacity: 0.22, border: C.yellow, borderOpacity: 0.7, rx: 24 }),
  transer_history_item_bg_shade: { w: 720, h: 220, tone: 'red', glow: [1, 0.5, 0.6], glowColor: C.redSoft, glowOpacity: 0.1, sheen: true },
  transfer_history_item_received_shade: { w: 720, h: 220, tone: 'green', glow: [1, 0.5, 0.6], glowColor: C.green, glowOpacity: 0.1, sheen: true },
  transfer_to_wallet_screen_bg_shade: { w: 540, h: 900, tone: 'purple', glow: [0.9, 0.05, 0.7], glowOpacity: 0.14, sheen: true },
  deposit_qr_code_bg_shade: card(600, 600, { glow: [0.5, 0.5, 0.6], glowOpacity: 0.16 }),
  rewards_and_earnings_shade: card(360, 240, { glow: [1, 0, 0.8], glowOpacity: 0.2 }),
  team_dash_members_shade: card(300, 400, { glow: [0.5, 0, 0.7], glowOpacity: 0.2, tone: 'light' }),
  direct_team_report_top_shade: card(720, 320, { glow: [0.95, 0.1, 0.7], glowOpacity: 0.22 }),
  rewards_and_earnings_shade_1: card(720, 280, { glow: [0, 1, 0.7], glowOpacity: 0.18 }),
  blur_shade: { w: 360, h: 640, tone: 'deep', glow: [0.8, 0.1, 0.7], glowColor: C.lilac, glowOpacity: 0.2 },
};

export function shadeAssets() {
  return Object.fromEntries(Object.entries(specs).map(([name, s]) => [name, { svg: shade(s), w: s.w, h: s.h, scale: s.border ? 0.5 : 0.4 }]));
}
