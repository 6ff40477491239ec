import { Share } from '@capacitor/share';

// The platform share sheet for a text.
export abstract class SharePort {
  abstract shareText(text: string): Promise<void>;
}

export class CapacitorShare extends SharePort {
  async shareText(text: string): Promise<void> {
    const can = await Share.canShare().catch(() => ({ value: false }));
    if (can.value) {
      await Share.share({ text });
      return;
    }
    // Browsers without a share sheet: put the text on the clipboard.
    await navigator.clipboard.writeText(text);
  }
}

export class FakeShare extends SharePort {
  readonly shared: string[] = [];
  fail: Error | null = null;
  async shareText(text: string): Promise<void> {
    if (this.fail) throw this.fail;
    this.shared.push(text);
  }
}
