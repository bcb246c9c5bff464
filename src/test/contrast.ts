// Colour arithmetic for readability checks: what a colour drawn over another looks like, and the
// contrast ratio of two colours as the web content accessibility guidelines define it.

export type Rgba = { r: number; g: number; b: number; a: number };

/** "#rgb", "#rrggbb", "#rrggbbaa" or "rgba(r, g, b, a)"; "white" and "black" too. */
export function parseColor(text: string): Rgba {
  const named: Record<string, string> = { white: '#ffffff', black: '#000000', transparent: '#00000000' };
  const value = (named[text.trim().toLowerCase()] ?? text).trim();
  const fn = /^rgba?\(([^)]+)\)$/i.exec(value);
  if (fn) {
    const [r, g, b, a = '1'] = fn[1].split(',').map(part => part.trim());
    return { r: Number(r), g: Number(g), b: Number(b), a: Number(a) };
  }
  let hex = value.replace(/^#/, '');
  if (hex.length === 3) {
    hex = [...hex].map(c => c + c).join('');
  }
  if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(hex)) {
    throw new Error(`not a colour: ${text}`);
  }
  const byte = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return { r: byte(0), g: byte(2), b: byte(4), a: hex.length === 8 ? byte(6) / 255 : 1 };
}

/** `top` drawn at `opacity` over the opaque `bottom`. */
export function over(top: string | Rgba, bottom: string | Rgba, opacity = 1): Rgba {
  const t = typeof top === 'string' ? parseColor(top) : top;
  const b = typeof bottom === 'string' ? parseColor(bottom) : bottom;
  const alpha = t.a * opacity;
  const mix = (x: number, y: number) => x * alpha + y * (1 - alpha);
  return { r: mix(t.r, b.r), g: mix(t.g, b.g), b: mix(t.b, b.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(one: string | Rgba, two: string | Rgba): number {
  const [a, b] = [one, two].map(c => luminance(typeof c === 'string' ? parseColor(c) : c));
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** A colour as the browser's computed style writes it: "rgb(r, g, b)", or "rgba(r, g, b, a)" when see-through. */
export function cssColor(text: string): string {
  const { r, g, b, a } = parseColor(text);
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
