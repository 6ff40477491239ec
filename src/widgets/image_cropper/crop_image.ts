// Cropping to PNG on a canvas. The crop area comes from the cropper in the
// pixels of the turned picture's bounding box (it may reach past the
// picture when zoomed out; those parts stay transparent).

export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Largest edge a crop is drawn at; bigger canvases fail on phones. */
export const MAX_OUTPUT_EDGE = 4096;

/** Exact cosine and sine for quarter turns, so edges land on whole pixels. */
function cosSin(rotation: number): [number, number] {
  const quarter = rotation / 90;
  if (Number.isInteger(quarter)) {
    const q = ((quarter % 4) + 4) % 4;
    return ([[1, 0], [0, 1], [-1, 0], [0, -1]] as const)[q] as [number, number];
  }
  const rad = (rotation * Math.PI) / 180;
  return [Math.cos(rad), Math.sin(rad)];
}

/** The bounding box of a picture turned by `rotation` degrees. */
export function rotatedSize(size: Size, rotation: number): Size {
  const [cos, sin] = cosSin(rotation);
  return {
    width: Math.abs(cos * size.width) + Math.abs(sin * size.height),
    height: Math.abs(sin * size.width) + Math.abs(cos * size.height),
  };
}

/**
 * The canvas transform [a, b, c, d, e, f] that draws the picture (its own
 * pixels) turned clockwise by `rotation` degrees so that `area` fills an
 * `output` sized canvas.
 */
export function cropMatrix(image: Size, area: CropArea, rotation: number, output: Size): [number, number, number, number, number, number] {
  const [cos, sin] = cosSin(rotation);
  const box = rotatedSize(image, rotation);
  const kx = output.width / area.width;
  const ky = output.height / area.height;
  // picture centre to the origin, turn, then into the box, then the area to the canvas
  const cx = -image.width / 2;
  const cy = -image.height / 2;
  const tx = cos * cx - sin * cy + box.width / 2 - area.x;
  const ty = sin * cx + cos * cy + box.height / 2 - area.y;
  return [kx * cos, ky * sin, -kx * sin, ky * cos, kx * tx, ky * ty];
}

async function decode(bytes: Uint8Array): Promise<{ source: CanvasImageSource; size: Size; close: () => void }> {
  const blob = new Blob([bytes as BlobPart]);
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    return { source: bitmap, size: { width: bitmap.width, height: bitmap.height }, close: () => bitmap.close() };
  }
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { source: img, size: { width: img.naturalWidth, height: img.naturalHeight }, close: () => {} };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Renders `area` of the picture turned by `rotation` degrees as PNG bytes.
 * `outputEdge` is the edge of the result in pixels (the area's own pixel
 * size when left out), capped at MAX_OUTPUT_EDGE.
 */
export async function cropToPng(imageBytes: Uint8Array, area: CropArea, rotation: number, outputEdge?: number): Promise<Uint8Array> {
  const picture = await decode(imageBytes);
  try {
    const ratio = area.height / area.width;
    let width = Math.max(1, Math.round(outputEdge ?? area.width));
    width = Math.min(width, Math.floor(MAX_OUTPUT_EDGE / Math.max(1, ratio)));
    const height = Math.max(1, Math.round(width * ratio));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D canvas');
    ctx.imageSmoothingQuality = 'high';
    ctx.setTransform(...cropMatrix(picture.size, area, rotation, { width, height }));
    ctx.drawImage(picture.source, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('PNG encoding failed');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    picture.close();
  }
}
