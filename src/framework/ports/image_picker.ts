import { Capacitor } from '@capacitor/core';
import type { CameraErrorCode as CameraErrorCodes } from '@capacitor/camera';
import { log } from '../log';

// Picks one picture from the camera or the gallery and returns its bytes;
// null when the user backs out or the pick fails (the screen then keeps
// what it had).

export type ImageSource = 'camera' | 'gallery';

export abstract class ImagePicker {
  abstract pick(source: ImageSource): Promise<Uint8Array | null>;
}

async function readBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  return new Uint8Array(await response.arrayBuffer());
}

function isCancel(error: unknown, codes: typeof CameraErrorCodes | undefined): boolean {
  const e = error as { code?: string; message?: string } | null;
  const code = e?.code;
  const cancelCodes: readonly unknown[] = codes ? [codes.TakePhotoCancelled, codes.ChooseMediaCancelled] : [];
  return cancelCodes.includes(code) || /cancel/i.test(String(e?.message ?? ''));
}

/** Phones: the Camera plugin, rear camera, full quality. */
export class CapacitorImagePicker extends ImagePicker {
  async pick(source: ImageSource): Promise<Uint8Array | null> {
    let codes: typeof CameraErrorCodes | undefined;
    try {
      // The plugin loads with the first pick, not with the app.
      const { Camera, CameraDirection, CameraErrorCode, MediaTypeSelection } = await import('@capacitor/camera');
      codes = CameraErrorCode;
      const media =
        source === 'camera'
          ? await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear, correctOrientation: true })
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, quality: 100 }))
              .results[0];
      const path = media?.webPath ?? (media?.uri ? Capacitor.convertFileSrc(media.uri) : undefined);
      if (!path) return null;
      return await readBytes(path);
    } catch (error) {
      if (!isCancel(error, codes)) log(`Image pick failed: ${String(error)}`);
      return null;
    }
  }
}

/**
 * Browsers: a hidden file input (`capture` asks phones' browsers for the
 * rear camera). A closed chooser reports "cancel" in current browsers;
 * where it does not, the pick stays open until the next one replaces it.
 */
export class BrowserImagePicker extends ImagePicker {
  private pending: { input: HTMLInputElement; settle: (bytes: Uint8Array | null) => void } | null = null;

  pick(source: ImageSource): Promise<Uint8Array | null> {
    this.pending?.settle(null);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.setAttribute('data-image-picker', source);
      let done = false;
      const settle = (bytes: Uint8Array | null) => {
        if (done) return;
        done = true;
        input.remove();
        if (this.pending?.input === input) this.pending = null;
        resolve(bytes);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          settle(null);
          return;
        }
        file.arrayBuffer().then(
          (buffer) => settle(new Uint8Array(buffer)),
          (error: unknown) => {
            log(`Image read failed: ${String(error)}`);
            settle(null);
          },
        );
      });
      input.addEventListener('cancel', () => settle(null));
      this.pending = { input, settle };
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** The picker for the platform the app runs on. */
export function createImagePicker(): ImagePicker {
  return Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new BrowserImagePicker();
}

/** Test fake: queue the results; `sources` records what was asked. */
export class FakeImagePicker extends ImagePicker {
  readonly sources: ImageSource[] = [];
  readonly results: Array<Uint8Array | null> = [];

  async pick(source: ImageSource): Promise<Uint8Array | null> {
    this.sources.push(source);
    return this.results.length > 0 ? this.results.shift()! : null;
  }
}
