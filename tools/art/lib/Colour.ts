// Colour text for the canvas, shared by every atlas.

export type Rgb = [number, number, number];

/** "#rgb" or "#rrggbb" as its three channels. */
export function hexToRgb(hex: string): Rgb {
  const h = hex.replace('#', '');
  const n = parseInt(h.length === 3 ? h.split('').map((c) => c + c).join('') : h, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** A CSS rgba() colour from a hex colour or channels, the alpha written as given. */
export function rgba(c: string | Rgb, alpha: number | string): string {
  const [r, g, b] = typeof c === 'string' ? hexToRgb(c) : c;
  return `rgba(${r},${g},${b},${alpha})`;
}
