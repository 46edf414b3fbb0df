/*
 * Checks the path from a hexadecimal colour to the brand variables on the page. HEXtoHSL gives the
 * lightness steps, textLightness darkens the colour until it reads as text, and setupTheme writes
 * the result as a style element. The setupTheme tests read the computed style of the shared
 * document body, so each style they add has to be removed again.
 */
import { contrastRatio, hslToRgb } from './contrast';
import { HEXtoHSL, TEXT_CONTRAST, setupTheme, textBackgrounds, textLightness } from './theme';

describe('theme', () => {
  // Black shows the floor: lightness 0 is raised to 20, giving 70 and 15 around it. White shows
  // the cap: its lighter step stops at 90, below its own 100.
  it.each([
    ['337eff', { h: 218, s: 100, l: 60, lighter_l: 90, darker_l: 55 }],
    ['#337EFF', { h: 218, s: 100, l: 60, lighter_l: 90, darker_l: 55 }],
    ['000000', { h: 0, s: 0, l: 20, lighter_l: 70, darker_l: 15 }],
    ['ffffff', { h: 0, s: 0, l: 100, lighter_l: 90, darker_l: 95 }],
    ['ff0000', { h: 0, s: 100, l: 50, lighter_l: 90, darker_l: 45 }],
    ['00ff00', { h: 120, s: 100, l: 50, lighter_l: 90, darker_l: 45 }],
    ['0000ff', { h: 240, s: 100, l: 50, lighter_l: 90, darker_l: 45 }],
  ])('HEXtoHSL(%s)', (color, expected) => {
    expect(HEXtoHSL(color)).toEqual(expected);
  });

  it.each(['', '12345', '#gg0000', '337eff00', 'red'])('HEXtoHSL rejects %j', (color) => {
    expect(HEXtoHSL(color)).toBeNull();
  });

  describe('the text step', () => {
    it.each([
      ['the default blue', '337eff', 45],
      ['a light yellow', 'fff3a0', 23],
      ['a dark navy, readable as it is', '1b2a4a', 20],
      ['a mid green', '3aa655', 31],
    ])(
      'of %s reads at AA on white, the toolbar grey, a focused alert button and its lighter tint, in the same hue',
      (_case, color, lightness) => {
        const theme = HEXtoHSL(color)!;
        expect(textLightness(theme)).toBe(lightness);
        // The weakest contrast decides, since the text must read on every one of the backgrounds.
        const contrasts = (l: number) =>
          textBackgrounds(theme).map((background) => contrastRatio(hslToRgb(theme.h, theme.s, l), background));
        expect(textBackgrounds(theme)).toContainEqual([255, 255, 255]);
        expect(textBackgrounds(theme)).toContainEqual([247, 247, 247]);
        expect(textBackgrounds(theme)).toContainEqual([230, 230, 230]);
        expect(Math.min(...contrasts(lightness))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
        // One step lighter would no longer read, unless the colour itself already did.
        if (lightness < theme.l) {
          expect(Math.min(...contrasts(lightness + 1))).toBeLessThan(TEXT_CONTRAST);
        }
      },
    );

    // The default blue has lightness 60, but its text variable carries the darkened 45.
    it('is written next to the colour itself', () => {
      setupTheme(document, '337eff');
      expect(getComputedStyle(document.body).getPropertyValue('--kr-colors-primary-text').trim()).toBe(
        'hsla(218, 100%, 45%, 1)',
      );
      // The cleanup hook further down covers only its own describe block, so this test removes its
      // style itself.
      document.body.querySelectorAll('style').forEach((style) => style.remove());
    });
  });

  describe('setupTheme', () => {
    afterEach(() => document.body.querySelectorAll('style').forEach((style) => style.remove()));

    // A function, so that each call reads the style as it stands after the latest setupTheme.
    const primary = () => getComputedStyle(document.body).getPropertyValue('--kr-colors-primary').trim();

    it('writes the three variables and lets the last colour win', () => {
      setupTheme(document, '337eff');
      expect(primary()).toBe('hsla(218, 100%, 60%, 1)');
      expect(getComputedStyle(document.body).getPropertyValue('--kr-colors-primary-lighter').trim()).toBe(
        'hsla(218, 100%, 90%, 1)',
      );
      expect(getComputedStyle(document.body).getPropertyValue('--kr-colors-primary-darker').trim()).toBe(
        'hsla(218, 100%, 55%, 1)',
      );
      // Both style elements stay in the body; their selectors are equal, so the later one wins.
      setupTheme(document, 'ff0000');
      expect(primary()).toBe('hsla(0, 100%, 50%, 1)');
      expect(document.body.querySelectorAll('style')).toHaveLength(2);
    });

    it('leaves the theme unchanged for a colour that is not six hexadecimal digits', () => {
      setupTheme(document, '337eff');
      // A rejected colour appends nothing, so the earlier style stays the only one.
      expect(setupTheme(document, 'blue')).toBe(false);
      expect(primary()).toBe('hsla(218, 100%, 60%, 1)');
      expect(document.body.querySelectorAll('style')).toHaveLength(1);
    });
  });
});
