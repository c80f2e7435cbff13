/** An opaque colour, "#rrggbb". */
export type HexColor = `#${string}`;

/** A CSS colour as the configuration writes it: "#rrggbb", or rgba() for a translucent one. */
export type CssColor = HexColor | `rgba(${string})`;

/** Whether the colour hides what lies under it (a translucent top bar casts no shadow). */
export function isOpaque(color: CssColor): boolean {
  if (color.startsWith("#")) return color.length !== 9 || color.slice(7).toLowerCase() === "ff";
  const alpha = Number(color.slice(color.lastIndexOf(",") + 1, -1));
  return alpha >= 1;
}

/** The "#rrggbb" colour at the given opacity. */
export function withAlpha(color: HexColor, alpha: number): CssColor {
  const channel = (at: number) => Number.parseInt(color.slice(at, at + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${Number(alpha.toFixed(3))})`;
}
