/** A 0xrrggbb colour as the CSS text a canvas takes: "#rrggbb", zero-padded (blue alone is "#0000ff"). */
export function cssColour(colour: number): string {
  return `#${(colour & 0xffffff).toString(16).padStart(6, '0')}`;
}
