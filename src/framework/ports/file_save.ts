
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

/**
 * The platform's implementation, loaded with the first download rather than
 * with the app.
 */
class LazyFileSave extends FileSavePort {
  private platform: Promise<FileSavePort> | null = null;

  private load(): Promise<FileSavePort> {
    this.platform ??= import('./file_save_platform').then((m) => m.platformFileSave());
    return this.platform;
  }

  async ensurePermission(): Promise<boolean> {
    return (await this.load()).ensurePermission();
  }

  async download(url: string, fileName: string, mimeType: string): Promise<SavedFile> {
    return (await this.load()).download(url, fileName, mimeType);
  }

  async open(file: SavedFile, mimeType: string): Promise<boolean> {
    return (await this.load()).open(file, mimeType);
  }
}

export function createFileSave(): FileSavePort {
  return new LazyFileSave();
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
