/** A colour as the views take it: "#rrggbb" when opaque, "rgba(r, g, b, a)" otherwise. */
export type CssColor = string;

interface Rgba {
  red: number;
  green: number;
  blue: number;
  /** 0 to 255. */
  alpha: number;
}

function cssOf({ red, green, blue, alpha }: Rgba): CssColor {
  if (alpha === 255) {
    return `#${[red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(4))})`;
}

/** A 32-bit ARGB value (0xAARRGGBB) as a view colour. */
export function argb(value: number): CssColor {
  return cssOf({
    alpha: Math.floor(value / 0x1000000) & 0xff,
    red: (value >> 16) & 0xff,
    green: (value >> 8) & 0xff,
    blue: value & 0xff,
  });
}

/** The colour `value` (ARGB) with its alpha byte replaced by `alpha` out of 255. */
export function withAlpha(value: number, alpha: number): CssColor {
  return argb(alpha * 0x1000000 + (value & 0xffffff));
}

/** A colour of the theme at the given opacity (0 to 1), for washes behind icons and lines. */
export function withOpacity(color: CssColor, opacity: number): CssColor {
  const { red, green, blue } = rgbaOf(color);
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

/** The colour with its alpha multiplied by `factor` (0 to 1); "transparent" stays as it is. */
export function faded(color: CssColor, factor: number): CssColor {
  if (color === 'transparent') return color;
  const channels = rgbaOf(color);
  return cssOf({ ...channels, alpha: Math.round(channels.alpha * factor) });
}

/** The channels of a colour made by `argb`. */
export function rgbaOf(color: CssColor): Rgba {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex) {
    const [, r = '', g = '', b = ''] = hex;
    return { red: parseInt(r, 16), green: parseInt(g, 16), blue: parseInt(b, 16), alpha: 255 };
  }
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (!rgba) throw new Error(`Not a theme colour: ${color}`);
  const [, r = '', g = '', b = '', a = ''] = rgba;
  return { red: +r, green: +g, blue: +b, alpha: Math.round(+a * 255) };
}

export function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Channel-wise interpolation; an absent colour counts as the other one made transparent. */
export function lerpColor(
  a: CssColor | undefined,
  b: CssColor | undefined,
  t: number,
): CssColor | undefined {
  if (a === undefined && b === undefined) return undefined;
  const from = rgbaOf(a ?? (b as CssColor));
  const to = rgbaOf(b ?? (a as CssColor));
  if (a === undefined) from.alpha = 0;
  if (b === undefined) to.alpha = 0;
  const channel = (key: keyof Rgba) => Math.round(lerpNumber(from[key], to[key], t));
  return cssOf({
    red: channel('red'),
    green: channel('green'),
    blue: channel('blue'),
    alpha: channel('alpha'),
  });
}
