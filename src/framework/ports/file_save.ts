import { Capacitor, registerPlugin } from '@capacitor/core';
import { log } from '../log';

// Downloads a file into the device's download folder and opens it in the
// platform's viewer. The download is a plain request: no base address, none
// of the app's headers (no bearer token, no language).

/** Where a saved file landed. */
export interface SavedFile {
  /** The name it was saved under, extension included. */
  readonly name: string;
  /** A path or address the platform viewer can open; absent in the browser. */
  readonly uri?: string;
}

export abstract class FileSavePort {
  /** The storage permission: asked for when not granted yet; true when granted. */
  abstract ensurePermission(): Promise<boolean>;
  /** Downloads `url` and saves it as `fileName`; throws when the transfer fails. */
  abstract download(url: string, fileName: string, mimeType: string): Promise<SavedFile>;
  /** Opens the saved file in the platform's viewer; false when there is none. */
  abstract open(file: SavedFile, mimeType: string): Promise<boolean>;
}

/** Characters a file name may not hold, path separators and control characters among them. */
// oxlint-disable-next-line no-control-regex
const UNSAFE = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;

/**
 * The name as a single file name: unsafe characters become "_", and leading
 * dots and blanks go (so it neither hides nor climbs). Empty when nothing is
 * left.
 */
export function safeFileName(name: string): string {
  return name.replace(UNSAFE, '_').replace(/^[\s.]+/, '').replace(/[\s.]+$/, '').slice(0, 120);
}

interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

/** The viewer bridge of the phone projects; calls fail harmlessly where it is missing. */
const FileOpener = registerPlugin<FileOpenerPlugin>('FileOpener');

/** Phones: Filesystem into the public download folder ("/sdcard/Download" on Android). */
export class CapacitorFileSave extends FileSavePort {
  async ensurePermission(): Promise<boolean> {
    try {
      const { Filesystem } = await import('@capacitor/filesystem');
      const status = await Filesystem.checkPermissions();
      if (status.publicStorage === 'granted') return true;
      const asked = await Filesystem.requestPermissions();
      return asked.publicStorage === 'granted';
    } catch (error) {
      log(`Storage permission failed: ${String(error)}`);
      return false;
    }
  }

  async download(url: string, fileName: string): Promise<SavedFile> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const result = await Filesystem.downloadFile({
      url,
      path: `Download/${fileName}`,
      directory: Directory.ExternalStorage,
      recursive: true,
    });
    return { name: fileName, uri: result.path };
  }

  async open(file: SavedFile, mimeType: string): Promise<boolean> {
    if (!file.uri) return false;
    try {
      await FileOpener.open({ filePath: file.uri, contentType: mimeType });
      return true;
    } catch (error) {
      log(`No viewer opened the file: ${String(error)}`);
      return false;
    }
  }
}

/** Browsers: fetched without credentials and handed to the browser's own download. */
export class BrowserFileSave extends FileSavePort {
  async ensurePermission(): Promise<boolean> {
    return true;
  }

  async download(url: string, fileName: string, mimeType: string): Promise<SavedFile> {
    const response = await fetch(url, { credentials: 'omit', redirect: 'follow' });
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const blob = await response.blob();
    const typed = blob.type ? blob : new Blob([blob], { type: mimeType });
    const href = URL.createObjectURL(typed);
    try {
      const link = document.createElement('a');
      link.href = href;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Late enough for the browser to have taken the file.
      setTimeout(() => URL.revokeObjectURL(href), 30_000);
    }
    return { name: fileName };
  }

  async open(): Promise<boolean> {
    // The browser shows the download itself.
    return false;
  }
}

export function createFileSave(): FileSavePort {
  return Capacitor.isNativePlatform() ? new CapacitorFileSave() : new BrowserFileSave();
}

/** Test fake: records downloads and openings; `permission` and `fail` steer it. */
export class FakeFileSave extends FileSavePort {
  permission = true;
  fail: Error | null = null;
  readonly permissionAsks: number[] = [];
  readonly downloads: Array<{ url: string; fileName: string; mimeType: string }> = [];
  readonly opened: SavedFile[] = [];

  async ensurePermission(): Promise<boolean> {
    this.permissionAsks.push(Date.now());
    return this.permission;
  }

  async download(url: string, fileName: string, mimeType: string): Promise<SavedFile> {
    this.downloads.push({ url, fileName, mimeType });
    if (this.fail) throw this.fail;
    return { name: fileName, uri: `/sdcard/Download/${fileName}` };
  }

  async open(file: SavedFile): Promise<boolean> {
    this.opened.push(file);
    return true;
  }
}
