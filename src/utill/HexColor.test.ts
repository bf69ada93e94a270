/*
 * Runs codes through getColorFromHex, the HexColor constructor and hexColorToCss to see that they
 * agree on what is a colour. For a bad code the constructor throws where the others, tryParse
 * included, give null.
 */
import { describe, expect, it } from 'vitest';
import { getColorFromHex, HexColor, HexColorFormatError, hexColorToCss } from './HexColor';

describe('HexColor', () => {
  // Six digits gain an FF opacity; other lengths do not. FFF thus stays 0x00000fff: opacity 0, red
  // 0, green 15, blue 255. In 80FF0000 the opacity is 128 / 255, rounded to 0.502.
  it.each([
    ['#1a9983', 0xff1a9983, 'rgb(26, 153, 131)'],
    ['1A9983', 0xff1a9983, 'rgb(26, 153, 131)'],
    ['##1a9983', 0xff1a9983, 'rgb(26, 153, 131)'],
    [' #ffffff ', 0xffffffff, 'rgb(255, 255, 255)'],
    ['80FF0000', 0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    ['#00000000', 0x00000000, 'rgba(0, 0, 0, 0)'],
    ['FFF', 0x00000fff, 'rgba(0, 15, 255, 0)'],
  ])('reads %s', (code, value, css) => {
    expect(getColorFromHex(code)).toBe(value);
    expect(new HexColor(code).value).toBe(value);
    expect(hexColorToCss(code)).toBe(css);
  });

  it('takes the opacity from the first two digits of an eight-digit code', () => {
    const color = new HexColor('401A9983');
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0x40, 0x1a, 0x99, 0x83]);
  });

  // The digits are tested after outer blanks and every # are removed, so a lone # leaves nothing
  // to match, while an inner blank stays and fails.
  it.each([
    ['not hexadecimal', 'GG0000'],
    ['a colour name', 'teal'],
    ['empty', ''],
    ['only the sign', '#'],
    ['a blank inside', '#1a 9983'],
    ['a minus sign', '-1A9983'],
    ['a 0x prefix', '0xFF1A9983'],
    ['wider than 32 bits', '1FF1A99830'],
  ])('has no colour for a code that is %s', (_, code) => {
    expect(getColorFromHex(code)).toBeNull();
    expect(HexColor.tryParse(code)).toBeNull();
    expect(() => new HexColor(code)).toThrow(HexColorFormatError);
    expect(hexColorToCss(code) ?? 'fallback').toBe('fallback');
  });

  it.each([[null], [undefined], [0x1a9983], [{}]])(
    'has no colour for an answer value that is no text (%s)',
    (value) => {
      expect(HexColor.tryParse(value)).toBeNull();
      expect(hexColorToCss(value)).toBeNull();
    },
  );
});
