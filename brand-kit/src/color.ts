/**
 * Colours are kept as 32-bit 0xAARRGGBB integers and drawn with their alpha byte.
 * Stored documents may be edited by hand, so any number is accepted: only its low
 * 32 bits count, and values that are no integer at all draw as transparent black.
 */
export type Argb = number | bigint;

function toUint32(argb: Argb): number {
  if (typeof argb === 'bigint') {
    return Number(BigInt.asUintN(32, argb));
  }
  // ToUint32 keeps the low 32 bits of any finite number and maps NaN and infinities to 0.
  return argb >>> 0;
}

function formatAlpha(alpha: number): string {
  return String(Math.round(alpha * 1000) / 1000);
}

function rgba(u: number, alpha: number): string {
  const r = (u >>> 16) & 0xff;
  const g = (u >>> 8) & 0xff;
  const b = u & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${formatAlpha(alpha)})`;
}

/** The CSS form of an ARGB colour, for example 0x802196F3 -> 'rgba(33, 150, 243, 0.502)'. */
export function argbToCss(argb: Argb): string {
  const u = toUint32(argb);
  return rgba(u, (u >>> 24) / 255);
}

/** The colour's red, green and blue with its alpha replaced by `opacity` (clamped to 0..1). */
export function withOpacity(argb: Argb, opacity: number): string {
  const clamped = Number.isNaN(opacity) ? 0 : Math.min(1, Math.max(0, opacity));
  return rgba(toUint32(argb), clamped);
}
