/**
 * Contrast between opaque colours as WCAG measures it, and the nearest colour that reaches a
 * given contrast: for the colours drawn when the system asks for more contrast.
 */

type Channels = [number, number, number];

function channels(argb: number): Channels {
  const u = argb >>> 0;
  return [(u >>> 16) & 0xff, (u >>> 8) & 0xff, u & 0xff];
}

/** Each channel `t` of the way from `from` to `to`. */
function mix(from: Channels, to: Channels, t: number): Channels {
  return [0, 1, 2].map((i) => from[i] + (to[i] - from[i]) * t) as Channels;
}

function fromChannels([r, g, b]: Channels): number {
  return (0xff000000 | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b)) >>> 0;
}

/** The relative luminance of an ARGB colour (its alpha is ignored). */
export function luminance(argb: number): number {
  const [r, g, b] = channels(argb).map((value) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** `color` at `opacity` over an opaque `background`, as drawn. */
export function blendOver(color: number, opacity: number, background: number): number {
  return fromChannels(mix(channels(background), channels(color), opacity));
}

/**
 * `color` itself when it reaches `minimum` against `background`; otherwise the colour moved the
 * least way towards black (on a light background) or white (on a dark one) that reaches it. The
 * hue stays, so a tag or list colour still reads as itself.
 */
export function readableOn(color: number, background: number, minimum: number): number {
  if (contrastRatio(color, background) >= minimum) return (0xff000000 | color) >>> 0;
  const target = luminance(background) > 0.18 ? 0xff000000 : 0xffffffff;
  const from = channels(color);
  const to = channels(target);
  let low = 0;
  let high = 1;
  for (let step = 0; step < 20; step++) {
    const middle = (low + high) / 2;
    const mixed = fromChannels(mix(from, to, middle));
    if (contrastRatio(mixed, background) >= minimum) high = middle;
    else low = middle;
  }
  return fromChannels(mix(from, to, high));
}
