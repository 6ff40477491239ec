/*
 * Checks the crop geometry as plain arithmetic, with no canvas or image decoding. One group tests
 * the bounding box of a turned picture; the other pushes picture points through the transform and
 * compares where they land on the output.
 */
import { describe, expect, it } from 'vitest';
import { cropMatrix, rotatedSize, type CropArea, type Size } from './crop_image';

function apply(m: ReturnType<typeof cropMatrix>, x: number, y: number): [number, number] {
  const [a, b, c, d, e, f] = m;
  // Adding 0 turns -0 into 0, which toEqual would otherwise treat as different.
  return [a * x + c * y + e, b * x + d * y + f].map((v) => Math.round(v * 1e6) / 1e6 + 0) as [number, number];
}

describe('rotatedSize', () => {
  // -90 and 450 cover wrapping: 450 / 90 = 5, and 5 modulo 4 is 1, the same as a single right
  // turn.
  it.each([
    [0, 200, 100],
    [90, 100, 200],
    [-90, 100, 200],
    [180, 200, 100],
    [450, 100, 200],
  ])('a 200x100 picture turned %i degrees has a %ix%i box', (rotation, w, h) => {
    expect(rotatedSize({ width: 200, height: 100 }, rotation)).toEqual({ width: w, height: h });
  });
});

describe('cropMatrix', () => {
  // Unequal sides make a mix-up of width and height show.
  const picture: Size = { width: 200, height: 100 };

  // Where the picture's corners land on the output canvas.
  it.each<[string, number, CropArea, Size, Array<[[number, number], [number, number]]>]>([
    ['no turn, middle square, 3x', 0, { x: 50, y: 0, width: 100, height: 100 }, { width: 300, height: 300 },
      [[[50, 0], [0, 0]], [[150, 100], [300, 300]], [[0, 0], [-150, 0]]]],
    ['a quarter turn right: the top-left corner goes to the top right', 90, { x: 0, y: 50, width: 100, height: 100 }, { width: 100, height: 100 },
      [[[0, 0], [100, -50]], [[100, 50], [50, 50]], [[0, 100], [0, -50]], [[200, 100], [0, 150]]]],
    ['a quarter turn left: the top-left corner goes to the bottom left', -90, { x: 0, y: 50, width: 100, height: 100 }, { width: 100, height: 100 },
      [[[0, 0], [0, 150]], [[200, 0], [0, -50]], [[100, 50], [50, 50]]]],
    ['half a turn', 180, { x: 50, y: 0, width: 100, height: 100 }, { width: 100, height: 100 },
      [[[0, 0], [150, 100]], [[200, 100], [-50, 0]]]],
    ['zoomed out: the area reaches past the picture', 0, { x: -100, y: -150, width: 400, height: 400 }, { width: 400, height: 400 },
      [[[0, 0], [100, 150]], [[200, 100], [300, 250]]]],
  ])('%s', (_name, rotation, area, output, points) => {
    // For the right turn the box is 100x200, so corner (0, 0) gets x = 50 + 50 - 0 = 100 and y =
    // -100 + 100 - 50 = -50.
    const m = cropMatrix(picture, area, rotation, output);
    for (const [from, to] of points) expect(apply(m, ...from)).toEqual(to);
  });

  it('four quarter turns give the starting orientation', () => {
    const area = { x: 50, y: 0, width: 100, height: 100 };
    // Compared without rounding, since 360 and 0 pick the same exact cosine and sine.
    expect(cropMatrix(picture, area, 360, { width: 100, height: 100 })).toEqual(cropMatrix(picture, area, 0, { width: 100, height: 100 }));
  });
});
