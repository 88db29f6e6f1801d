// Measures the keyboard's focus ring in the pixels the browser draws: where the ring should be
// (from the focused element's box and outline), what colour it is there, and what lies just
// outside and just inside it.
import { type Page } from './fixtures';

type Rgb = [number, number, number];

export interface RingMeasure {
  /** The focused element, as the user would find it: its role and name. */
  control: string;
  /** The outline the browser draws, as computed; empty when there is none. */
  outline: string;
  /** Lowest contrast of the ring against the pixels beside it, outside and inside. */
  contrast: number;
  /** Share of the sample points on the ring's four sides that show the ring's colour. */
  drawn: number;
  /** The points where the ring was looked for and not found, with the colour found there. */
  missed: string[];
}

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

type Point = [number, number];

/**
 * One place on the ring: its centre line, the halo's centre beside it, and the points just past
 * each of the two bands (beyond the ring, and beyond the halo). Without a halo, the two points
 * just outside and just inside the ring.
 */
interface Sample {
  ring: Point;
  halo: Point;
  pastRing: Point;
  pastHalo: Point;
}

interface Geometry {
  control: string;
  outline: string;
  color: Rgb | null;
  /** The halo's colour, when the ring has one (a box shadow filling the gap inside it). */
  halo: Rgb | null;
  samples: Sample[];
}

/** Where the ring of the focused element runs, from its box and computed outline. */
async function ringGeometry(page: Page): Promise<Geometry | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name = element.getAttribute('aria-label') ?? element.innerText.slice(0, 40);
    const control = `${role} "${name.replace(/\s+/g, ' ').trim()}"`;
    const width = parseFloat(style.outlineWidth);
    if (style.outlineStyle === 'none' || !(width > 0)) {
      return { control, outline: '', color: null, halo: null, samples: [] };
    }
    const rgb = style.outlineColor
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map(Number) as [number, number, number];
    const insetHalo = /inset/.test(style.boxShadow);
    const shadow = style.boxShadow.match(/rgba?\(([\d.]+), ([\d.]+), ([\d.]+)/);
    const halo = shadow
      ? ([1, 2, 3].map((i) => Number(shadow[i])) as [number, number, number])
      : null;
    const offset = parseFloat(style.outlineOffset) || 0;
    const box = element.getBoundingClientRect();
    // Distances from the element's edge, outwards. The halo (a box shadow) lies on the element's
    // side of the ring when drawn outside it, and beyond the ring when drawn inset.
    const mid = offset + width / 2;
    const haloMid = insetHalo ? offset + width + 1 : offset - 1;
    const pastRing = insetHalo ? offset - 1.5 : offset + width + 1.5;
    const pastHalo = !halo ? offset - 1.5 : insetHalo ? offset + width + 3.5 : offset - 3.5;
    const at = (x: number, y: number, dx: number, dy: number): Sample => ({
      ring: [x + dx * mid, y + dy * mid],
      halo: [x + dx * haloMid, y + dy * haloMid],
      pastRing: [x + dx * pastRing, y + dy * pastRing],
      pastHalo: [x + dx * pastHalo, y + dy * pastHalo],
    });
    const samples: Sample[] = [];
    // Along the straight part of each side: the ring rounds the corners with the element's own.
    const radius = Math.max(
      ...['borderTopLeftRadius', 'borderTopRightRadius', 'borderBottomLeftRadius'].map(
        (corner) =>
          parseFloat(
            style.getPropertyValue(corner.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)),
          ) || 0,
      ),
    );
    const along = (start: number, length: number) => {
      const r = Math.min(radius, length / 2);
      const straight = length - 2 * r;
      return straight < 4
        ? [start + length / 2]
        : [0.1, 0.5, 0.9].map((t) => start + r + straight * t);
    };
    for (const x of along(box.left, box.width)) {
      samples.push(at(x, box.top, 0, -1), at(x, box.bottom, 0, 1));
    }
    for (const y of along(box.top, box.height)) {
      samples.push(at(box.left, y, -1, 0), at(box.right, y, 1, 0));
    }
    return {
      control,
      outline: `${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor} offset ${style.outlineOffset}`,
      color: rgb,
      halo,
      samples,
    };
  });
}

/** The colours of the screenshot at the given points, read through a canvas in a blank page. */
async function pixels(scratch: Page, png: Buffer, points: Point[]): Promise<Rgb[]> {
  return scratch.evaluate(
    async ({ data, at }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return at.map(([x, y]) => {
        const [r, g, b] = context.getImageData(Math.floor(x), Math.floor(y), 1, 1).data;
        return [r, g, b] as [number, number, number];
      });
    },
    { data: png.toString('base64'), at: points },
  );
}

const near = (a: Rgb, b: Rgb) => a.every((value, index) => Math.abs(value - b[index]) <= 24);

/** Measures the ring of the element that has the focus now. */
export async function measureRing(page: Page, scratch: Page): Promise<RingMeasure | null> {
  const geometry = await ringGeometry(page);
  if (!geometry) return null;
  if (!geometry.color) {
    return { control: geometry.control, outline: '', contrast: 1, drawn: 0, missed: [] };
  }
  const png = await page.screenshot();
  const viewport = page.viewportSize()!;
  const inView = geometry.samples.filter((sample) =>
    [sample.pastRing, sample.pastHalo].every(
      ([x, y]) => x >= 0 && y >= 0 && x < viewport.width && y < viewport.height,
    ),
  );
  // The ring's centre falls on a pixel edge as often as not, and the browser snaps the ring to
  // whole pixels: the two pixels either side of the centre are read, and the nearer to the ring's
  // colour counts. The points past each band lie 1.5 px off, clear of that.
  const around = ([x, y]: Point): Point[] => [
    [x - 0.5, y - 0.5],
    [x + 0.5, y + 0.5],
  ];
  const points = inView.flatMap(({ ring, halo, pastRing, pastHalo }) => [
    ...around(ring),
    halo,
    pastRing,
    pastHalo,
  ]);
  const colours = await pixels(scratch, png, points);
  const distance = (a: Rgb, b: Rgb) =>
    Math.max(...a.map((value, index) => Math.abs(value - b[index])));
  let drawn = 0;
  let contrast = Infinity;
  const missed: string[] = [];
  for (let i = 0; i < inView.length; i++) {
    const [ringA, ringB, halo, pastRing, pastHalo] = colours.slice(5 * i, 5 * i + 5);
    const ring = distance(ringA, geometry.color) <= distance(ringB, geometry.color) ? ringA : ringB;
    if (!near(ring, geometry.color)) {
      const [x, y] = inView[i].ring;
      missed.push(`${x.toFixed(1)},${y.toFixed(1)} rgb(${ring.join(', ')})`);
      continue;
    }
    drawn++;
    // Without a halo the ring must stand out on both sides; with one, the ring against what lies
    // past it, or the halo against what lies past it (the two stand 17:1 apart).
    const score =
      geometry.halo && near(halo, geometry.halo)
        ? Math.max(
            Math.min(contrastRatio(ring, pastRing), contrastRatio(ring, halo)),
            Math.min(contrastRatio(halo, pastHalo), contrastRatio(halo, ring)),
          )
        : Math.min(contrastRatio(ring, pastRing), contrastRatio(ring, pastHalo));
    contrast = Math.min(contrast, score);
  }
  return {
    control: geometry.control,
    outline: geometry.outline,
    contrast: drawn === 0 ? 1 : contrast,
    drawn: inView.length === 0 ? 0 : drawn / inView.length,
    missed,
  };
}
