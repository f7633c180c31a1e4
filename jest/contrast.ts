// WCAG 2.1's contrast ratio of two opaque colours, for tests that hold a palette to AA: each
// colour as #RRGGBB, or as Android's AARRGGBB with an opaque alpha.

function rgbOf(colour: string): [number, number, number] {
  const hex = colour.replace(/^#/, '');
  const rgb = hex.length === 8 ? hex.slice(2) : hex;
  if (!/^[0-9a-f]{6}$/i.test(rgb) || (hex.length === 8 && !/^ff/i.test(hex))) {
    throw new Error(`not an opaque colour: ${colour}`);
  }
  return [0, 2, 4].map((at) => parseInt(rgb.slice(at, at + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
}

function luminance(colour: string): number {
  const [r, g, b] = rgbOf(colour).map((c) =>
    c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  ) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}
