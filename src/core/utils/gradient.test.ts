/*
 * Checks the path from a backend colour text to the CSS background of a header: parsing a
 * hexadecimal colour, reading a gradient text, writing it as a repeating CSS gradient, and
 * choosing between colour, gradient and fallback. A parsed gradient starts from the box's
 * diagonal, so an angle in the text turns that diagonal and is not the CSS angle itself.
 */
import { describe, expect, it } from 'vitest';
import {
  colorFromHex,
  createLinearGradientFromGradientString,
  DEG_TO_RAD,
  FALLBACK_HEADER_COLOR,
  headerBackgroundCss,
  headerPaint,
  linearGradientCss,
} from './gradient';

describe('colorFromHex', () => {
  // The '#' is optional, and only the first one is removed: '##abc' keeps the second and fails the
  // digit test.
  it.each([
    ['#1E90FF', 0xff1e90ff],
    ['#abc', 0xffaabbcc],
    ['#aabbcc', 0xffaabbcc],
    ['#f80', 0xffff8800],
    [' #0B5EDB ', 0xff0b5edb],
    ['000000', 0xff000000],
    ['#80FF0000', null],
    ['#abcd', null],
    ['red', null],
    ['', null],
    ['##abc', null],
  ])('%j gives %s', (text, expected) => {
    expect(colorFromHex(text)).toBe(expected);
  });
});

describe('createLinearGradientFromGradientString', () => {
  // Colours and stops are collected separately and paired by position. With three colours and the
  // stops 40% and 100%, #11998e gets 0.4, #38ef7d gets 1 and the third colour is dropped.
  it.each([
    ['90deg, two colours', 'linear-gradient(90deg, #0B5EDB 0%, #3B8CFF 100%)', [0xff0b5edb, 0xff3b8cff], [0, 1], 90],
    ['fractional angle, three colours', 'linear-gradient(45.5deg, #fff 10%, #000000 50%, #ccc 90%)', [0xffffffff, 0xff000000, 0xffcccccc], [0.1, 0.5, 0.9], 45.5],
    ['three colours, two stops', 'linear-gradient(120deg, #11998e, #38ef7d 40%, #a8e063 100%)', [0xff11998e, 0xff38ef7d], [0.4, 1], 120],
    ['no angle', 'linear-gradient(#ff416c 0%, #ff4b2b 100%)', [0xffff416c, 0xffff4b2b], [0, 1], 0],
    ['rgba() first: the next colour takes the first stop', 'linear-gradient(90deg, rgba(0,0,0,0.2) 0%, #0079FE 50%, #00C2FF 100%)', [0xff0079fe, 0xff00c2ff], [0, 0.5], 90],
    ['eight digits and names skipped', 'linear-gradient(180deg, #ABCDEF12 0%, red 20%, #123 30%, #456789 70%)', [0xff112233, 0xff456789], [0, 0.2], 180],
    ['a sign is not part of the angle', 'linear-gradient(-30deg, #000 0%, #fff 100%)', [0xff000000, 0xffffffff], [0, 1], 30],
  ])('%s', (_label, text, colors, stops, degrees) => {
    const g = createLinearGradientFromGradientString(text);
    expect(g.colors).toEqual(colors);
    expect(g.stops.map((s) => +s.toFixed(6))).toEqual(stops);
    // Compared exactly, so computing the factor from Math.PI would fail here.
    expect(g.rotation).toBe(degrees * 0.01745328888888889);
    expect([g.begin, g.end, g.tileMode]).toEqual(['topLeft', 'bottomRight', 'repeated']);
  });
});

describe('linearGradientCss', () => {
  const two = createLinearGradientFromGradientString('linear-gradient(#0B5EDB 0%, #3B8CFF 100%)');

  it('runs corner to corner of a square box without rotation', () => {
    expect(linearGradientCss(two)).toBe('repeating-linear-gradient(135deg, #0b5edb 0%, #0b5edb 0%, #3b8cff 100%, #3b8cff 100%)');
  });

  it('starts at the top-right corner of a square after a quarter turn', () => {
    // The square's diagonal points at 135 degrees, and 90 more give 225. Rounding to three places
    // absorbs the small error of DEG_TO_RAD.
    const turned = { ...two, rotation: 90 * DEG_TO_RAD };
    expect(linearGradientCss(turned)).toBe('repeating-linear-gradient(225deg, #0b5edb 0%, #0b5edb 0%, #3b8cff 100%, #3b8cff 100%)');
  });

  it('follows the true diagonal of a wide box', () => {
    // 300 × 150: the diagonal is 335.41 long and points at atan2(300, -150).
    expect(linearGradientCss(two, { width: 300, height: 150 })).toBe(
      'repeating-linear-gradient(116.565deg, #0b5edb 0px, #0b5edb 0px, #3b8cff 335.41px, #3b8cff 335.41px)',
    );
  });

  it('repeats over the whole diagonal when the stops cover only part of it', () => {
    const part = createLinearGradientFromGradientString('linear-gradient(45deg, #fff 25%, #000 75%)');
    // Zeroing the rotation leaves only the stops to test. Without the added end stops at 0% and
    // 100% the pattern would repeat every half diagonal.
    const css = linearGradientCss({ ...part, rotation: 0 });
    expect(css).toBe('repeating-linear-gradient(135deg, #ffffff 0%, #ffffff 25%, #000000 75%, #000000 100%)');
  });
});

describe('the header colour rule', () => {
  it.each([
    ['a six-digit colour', '#1E90FF', '#1e90ff'],
    ['a three-digit colour', '#abc', '#aabbcc'],
    ['a gradient', 'linear-gradient(90deg, #0B5EDB 0%, #3B8CFF 100%)', 'repeating-linear-gradient(225deg, #0b5edb 0%, #0b5edb 0%, #3b8cff 100%, #3b8cff 100%)'],
    ['a gradient with one pair paints its colour', 'linear-gradient(90deg, #123456 0%)', '#123456'],
    ['a gradient without pairs', 'linear-gradient(90deg, red, blue)', '#0079fe'],
    ['no colour', null, '#0079fe'],
    ['a colour name', 'red', '#0079fe'],
  ])('%s', (_label, text, css) => {
    expect(headerBackgroundCss(text)).toBe(css);
  });

  it('paints a gradient only when the text says "linear"', () => {
    // Without "linear" the whole text goes to the hexadecimal parser, which rejects it, though the
    // gradient parser would find two pairs in it.
    expect(headerPaint('#0B5EDB 0%, #3B8CFF 100%')).toEqual({ kind: 'color', color: FALLBACK_HEADER_COLOR });
    expect(headerPaint('linear-gradient(#0B5EDB 0%, #3B8CFF 100%)').kind).toBe('gradient');
  });
});
