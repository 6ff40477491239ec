import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';

const cropToPng = vi.hoisted(() => vi.fn(async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47])));
vi.mock('./crop_image', async (importOriginal) => ({ ...(await importOriginal<typeof import('./crop_image')>()), cropToPng }));

import { ImageCropper, type ImageCropperHandle } from './image_cropper';
import { setLogSink } from '../../framework/log';

const picture = new Uint8Array([1, 2, 3]);

/** jsdom neither loads pictures nor lays out: give the picture and the box their sizes, then "load" it. */
async function loadPicture(naturalWidth: number, naturalHeight: number): Promise<HTMLImageElement> {
  const img = await waitFor(() => {
    const el = document.querySelector<HTMLImageElement>('.image-cropper-box img');
    expect(el).not.toBeNull();
    return el!;
  });
  Object.defineProperty(img, 'naturalWidth', { value: naturalWidth, configurable: true });
  Object.defineProperty(img, 'naturalHeight', { value: naturalHeight, configurable: true });
  act(() => {
    fireEvent.load(img);
  });
  return img;
}

describe('ImageCropper', () => {
  beforeEach(() => {
    let n = 0;
    URL.createObjectURL = vi.fn(() => `blob:picture-${++n}`);
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const size = this.classList.contains('reactEasyCrop_Container') ? 400 : 0;
      return { x: 0, y: 0, top: 0, left: 0, width: size, height: size, right: size, bottom: size, toJSON: () => ({}) } as DOMRect;
    });
    cropToPng.mockClear();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('without a picture shows the placeholder, and save does nothing', async () => {
    const onSave = vi.fn();
    render(<ImageCropper image={null} saveLabel="Save" onSave={onSave} placeholder="Upload a profile photo" />);
    expect(screen.getByText('Upload a profile photo')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Save'));
    await Promise.resolve();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('crops the square as shown, turned, at three times its size', async () => {
    const onSave = vi.fn();
    render(<ImageCropper image={picture} saveLabel="Save" onSave={onSave} />);
    const img = await loadPicture(800, 400);
    expect(img.src).toBe('blob:picture-1');
    // a round guide over a square area
    expect(document.querySelector('.reactEasyCrop_CropAreaRound')).not.toBeNull();

    fireEvent.click(document.querySelector('[data-action="rotate-right"]')!);
    await waitFor(() => expect(img.style.transform).toContain('rotate(90deg)'));
    fireEvent.click(screen.getByText('Save'));
    await waitFor(() => expect(onSave).toHaveBeenCalledWith(new Uint8Array([0x89, 0x50, 0x4e, 0x47])));
    const [bytes, area, rotation, edge] = cropToPng.mock.calls[0] as unknown as [Uint8Array, { width: number; height: number }, number, number];
    expect(bytes).toBe(picture);
    expect(rotation).toBe(90);
    expect(area.width).toBe(area.height);
    expect(edge).toBe(400 * 3);
  });

  it('turns add up without bound, four of them give the start again, and a new picture keeps them', async () => {
    const turns: number[] = [];
    const { rerender } = render(<ImageCropper image={null} saveLabel="Save" onSave={() => {}} onRotationTurnsChange={(t) => turns.push(t)} />);
    // before any picture the buttons still count
    fireEvent.click(document.querySelector('[data-action="rotate-left"]')!);
    rerender(<ImageCropper image={picture} saveLabel="Save" onSave={() => {}} onRotationTurnsChange={(t) => turns.push(t)} />);
    const img = await loadPicture(400, 400);
    await waitFor(() => expect(img.style.transform).toContain('rotate(-90deg)'));
    for (let i = 0; i < 4; i++) fireEvent.click(document.querySelector('[data-action="rotate-right"]')!);
    expect(turns).toEqual([-1, 0, 1, 2, 3]);
    await waitFor(() => expect(img.style.transform).toContain('rotate(270deg)'));
  });

  it('a failed crop still reports the press, with null', async () => {
    cropToPng.mockRejectedValueOnce(new Error('no canvas'));
    const lines: string[] = [];
    const previous = setLogSink((l) => lines.push(l));
    const onSave = vi.fn();
    render(<ImageCropper image={picture} saveLabel="Save" onSave={onSave} />);
    await loadPicture(400, 400);
    fireEvent.click(screen.getByText('Save'));
    await waitFor(() => expect(onSave).toHaveBeenCalledWith(null));
    setLogSink(previous);
    expect(lines).toEqual(['Crop failed: Error: no canvas']);
  });

  it('the handle crops on demand; cancel calls back', async () => {
    const ref = createRef<ImageCropperHandle>();
    const onCancel = vi.fn();
    render(<ImageCropper ref={ref} image={picture} saveLabel="Save" cancelLabel="Cancel" onSave={() => {}} onCancel={onCancel} />);
    await loadPicture(400, 400);
    expect(ref.current!.hasImage).toBe(true);
    await expect(ref.current!.crop()).resolves.toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    fireEvent.click(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalled();
  });
});
