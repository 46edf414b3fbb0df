import { Rgb, contrastRatio, hslToRgb } from './contrast';

/** Hue in degrees and the three lightness steps of the brand colour, in percent. */
export interface HslTheme {
  h: number;
  s: number;
  lighter_l: number;
  l: number;
  darker_l: number;
}

export const DEFAULT_PRIMARY_COLOR = '337eff';

/** Normal text must reach this contrast on the backgrounds it is read on (WCAG AA). */
export const TEXT_CONTRAST = 4.5;

/**
 * Where the brand colour is read as text besides its own lighter tint: the page (white), the toolkit's iOS
 * toolbar grey and its focused alert button's grey.
 */
const PAGE_BACKGROUNDS: readonly Rgb[] = [
  [255, 255, 255],
  [247, 247, 247],
  [230, 230, 230],
];

const HEX_COLOR = /^#?[0-9a-f]{6}$/i;

/** The theme steps of a colour of six hexadecimal digits (with or without "#"); null for anything else. */
export function HEXtoHSL(color: string | null | undefined): HslTheme | null {
  if (!color || !HEX_COLOR.test(color)) {
    return null;
  }
  const digits = color.replace('#', '');
  const r = parseInt(digits.slice(0, 2), 16) / 255;
  const g = parseInt(digits.slice(2, 4), 16) / 255;
  const b = parseInt(digits.slice(4, 6), 16) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  let hue = 0;
  let saturation = 0;
  if (max !== min) {
    const d = max - min;
    saturation = lightness > 0.5 ? d / (2 - max - min) : d / (max + min);
    if (max === r) {
      hue = (g - b) / d + (g < b ? 6 : 0);
    } else if (max === g) {
      hue = (b - r) / d + 2;
    } else {
      hue = (r - g) / d + 4;
    }
    hue /= 6;
  }
  const l = Math.max(20, Math.round(lightness * 100));
  return {
    h: Math.round(hue * 360),
    s: Math.round(saturation * 100),
    lighter_l: Math.min(90, l + 50),
    l,
    darker_l: l - 5,
  };
}

/** The backgrounds the brand colour is read on as text; the lighter tint is the background of selected buttons. */
export function textBackgrounds(theme: HslTheme): readonly Rgb[] {
  return [...PAGE_BACKGROUNDS, hslToRgb(theme.h, theme.s, theme.lighter_l)];
}

/**
 * The lightness of the brand colour's text step: the colour's own lightness when it already reads at AA on
 * every text background, else the lightest darker step of the same hue and saturation that does.
 */
export function textLightness(theme: HslTheme): number {
  let lightness = theme.l;
  const backgrounds = textBackgrounds(theme);
  const readable = (l: number) =>
    backgrounds.every((background) => contrastRatio(hslToRgb(theme.h, theme.s, l), background) >= TEXT_CONTRAST);
  while (lightness > 0 && !readable(lightness)) lightness--;
  return lightness;
}

/**
 * Appends a style element that sets the brand variables (the three steps and the text step) on the page
 * body; the last one appended wins. A colour that is not six hexadecimal digits leaves the theme as it is.
 */
export function setupTheme(document: Document, color: string): boolean {
  const theme = HEXtoHSL('#' + color);
  if (!theme) {
    return false;
  }
  const hsla = (lightness: number) => `hsla(${theme.h}, ${theme.s}%, ${lightness}%, 1)`;
  const style = document.createElement('style');
  style.textContent =
    'body {' +
    ` --kr-colors-primary-lighter: ${hsla(theme.lighter_l)};` +
    ` --kr-colors-primary: ${hsla(theme.l)};` +
    ` --kr-colors-primary-darker: ${hsla(theme.darker_l)};` +
    ` --kr-colors-primary-text: ${hsla(textLightness(theme))};` +
    ' }';
  document.body.appendChild(style);
  return true;
}
