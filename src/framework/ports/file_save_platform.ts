import { Capacitor, registerPlugin } from '@capacitor/core';
import { log } from '../log';
import type { FileSavePort, SavedFile } from './file_save';

// Phones save into the public download folder and open the file in the
// platform's viewer; browsers hand the file to their own download.

interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

/** The viewer bridge of the phone projects; calls fail harmlessly where it is missing. */
const FileOpener = registerPlugin<FileOpenerPlugin>('FileOpener');

/** Phones: Filesystem into the public download folder ("/sdcard/Download" on Android). */
export class CapacitorFileSave implements FileSavePort {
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
export class BrowserFileSave implements FileSavePort {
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

/** The implementation for the platform the app runs on. */
export function platformFileSave(): FileSavePort {
  return Capacitor.isNativePlatform() ? new CapacitorFileSave() : new BrowserFileSave();
}

