import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/camera')>()),
  Camera: camera,
}));

import { BrowserImagePicker, CapacitorImagePicker, FakeImagePicker } from './image_picker';
import { setLogSink } from '../log';

describe('BrowserImagePicker', () => {
  let opened: HTMLInputElement[] = [];
  beforeEach(() => {
    opened = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      opened.push(this);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  function choose(input: HTMLInputElement, file: File | null): void {
    Object.defineProperty(input, 'files', { value: file ? [file] : [], configurable: true });
    input.dispatchEvent(new Event('change'));
  }

  it.each([
    ['gallery', null],
    ['camera', 'environment'],
  ] as const)('%s opens an image chooser (capture %j) and gives the chosen file as bytes', async (source, capture) => {
    const picker = new BrowserImagePicker();
    const result = picker.pick(source);
    const input = opened[0];
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    choose(input, new File([new Uint8Array([1, 2, 3])], 'a.jpg', { type: 'image/jpeg' }));
    expect(await result).toEqual(new Uint8Array([1, 2, 3]));
    expect(input.isConnected).toBe(false);
  });

  it('a closed chooser gives null, and so does a pick that a newer one replaces', async () => {
    const picker = new BrowserImagePicker();
    const cancelled = picker.pick('gallery');
    opened[0].dispatchEvent(new Event('cancel'));
    expect(await cancelled).toBeNull();

    const stale = picker.pick('gallery');
    const fresh = picker.pick('camera');
    expect(await stale).toBeNull();
    choose(opened[2], new File([new Uint8Array([9])], 'b.png'));
    expect(await fresh).toEqual(new Uint8Array([9]));
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });
});

describe('CapacitorImagePicker', () => {
  const lines: string[] = [];
  let restoreSink: ReturnType<typeof setLogSink>;
  beforeEach(() => {
    lines.length = 0;
    restoreSink = setLogSink((l) => lines.push(l));
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Uint8Array([7, 7]))));
  });
  afterEach(() => {
    setLogSink(restoreSink);
    vi.unstubAllGlobals();
    camera.takePhoto.mockReset();
    camera.chooseFromGallery.mockReset();
  });

  it('reads the picture the plugin gives; the camera is the rear one', async () => {
    camera.takePhoto.mockResolvedValue({ webPath: 'blob:photo', type: 0, saved: false });
    camera.chooseFromGallery.mockResolvedValue({ results: [{ webPath: 'blob:gallery', type: 0, saved: false }] });
    const picker = new CapacitorImagePicker();
    expect(await picker.pick('camera')).toEqual(new Uint8Array([7, 7]));
    expect(camera.takePhoto.mock.calls[0][0]).toMatchObject({ cameraDirection: 'REAR', quality: 100 });
    expect(await picker.pick('gallery')).toEqual(new Uint8Array([7, 7]));
    expect(fetch).toHaveBeenCalledWith('blob:gallery');
  });

  it.each([
    ['backing out', { code: 'OS-PLUG-CAMR-0006', message: 'User cancelled' }, 0],
    ['an empty gallery choice', null, 0],
    ['a failure', { code: 'OS-PLUG-CAMR-0003', message: 'Camera access denied' }, 1],
  ])('%s gives null', async (_name, error, logged) => {
    if (error) camera.takePhoto.mockRejectedValue(error);
    else camera.takePhoto.mockResolvedValue({ type: 0, saved: false });
    expect(await new CapacitorImagePicker().pick('camera')).toBeNull();
    expect(lines).toHaveLength(logged);
  });
});

describe('FakeImagePicker', () => {
  it('gives the queued results in order, then null', async () => {
    const fake = new FakeImagePicker();
    fake.results.push(new Uint8Array([1]));
    expect(await fake.pick('gallery')).toEqual(new Uint8Array([1]));
    expect(await fake.pick('camera')).toBeNull();
    expect(fake.sources).toEqual(['gallery', 'camera']);
  });
});
