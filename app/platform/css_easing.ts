// The browser plays the overlays' motion itself (no frame goes through JavaScript); these turn the
// easing curves the phones use into CSS timing functions that trace the same curves.

/** An easing curve as a CSS `linear()` timing function through `steps` + 1 evenly spaced points. */
export function cssEasing(ease: (t: number) => number, steps = 24): string {
  const points: string[] = [];
  for (let i = 0; i <= steps; i++) points.push(String(Math.round(ease(i / steps) * 10000) / 10000));
  return `linear(${points.join(', ')})`;
}

/** The snack bar's easing: a quarter circle, quick at first. */
export const easeOutCircle = (t: number): number => Math.sqrt(Math.max(0, 1 - (1 - t) * (1 - t)));

export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/**
 * The phones' default spring (tension 40, friction 7: stiffness 230.2, damping 22, mass 1) released
 * at rest, as the share of the way covered over `durationMs`. It overshoots a little before settling.
 */
export function springProgress(durationMs: number): (t: number) => number {
  const stiffness = 230.2;
  const damping = 22;
  const w0 = Math.sqrt(stiffness);
  const zeta = damping / (2 * w0);
  const wd = w0 * Math.sqrt(1 - zeta * zeta);
  return (t: number) => {
    const s = (t * durationMs) / 1000;
    const left = Math.exp(-zeta * w0 * s) * (Math.cos(wd * s) + ((zeta * w0) / wd) * Math.sin(wd * s));
    return t >= 1 ? 1 : 1 - left;
  };
}
