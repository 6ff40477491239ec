// Scales the 414 x 896 design frame to the screen.

export interface MediaData {
  width: number;
  height: number;
  padding: { left: number; right: number; top: number; bottom: number };
  textScale: number;
}

export const DESIGN_WIDTH = 414;
export const DESIGN_HEIGHT = 896;

export class SizeConfig {
  static mediaQueryData: MediaData | undefined;
  static screenWidth = 0;
  static screenHeight = 0;
  static horizontalPadding = 0;
  static verticalPadding = 0;
  static blockSizeHorizontal = 0;

  /**
   * Reads the window's size now and again after every resize. Screens then
   * scale from these values: reading the size inside a render would force a
   * layout of a page still being built.
   */
  static watchWindow(win: Window = window): () => void {
    windowMedia = readMedia(win);
    const onResize = () => {
      windowMedia = readMedia(win);
    };
    win.addEventListener('resize', onResize);
    return () => win.removeEventListener('resize', onResize);
  }

  /** Stores the measures of `media`, by default the window's as last read. */
  static init(media: MediaData = (windowMedia ??= readMedia())): void {
    SizeConfig.mediaQueryData = media;
    SizeConfig.screenWidth = media.width;
    SizeConfig.screenHeight = media.height;
    SizeConfig.horizontalPadding = media.padding.left + media.padding.right;
    SizeConfig.verticalPadding = media.padding.top + media.padding.bottom;
    SizeConfig.blockSizeHorizontal = (SizeConfig.screenWidth - SizeConfig.horizontalPadding) / 100;
  }

  /** A design height (896 frame) in screen pixels. */
  static calculateBlockVertical(x: number): number {
    return (x / DESIGN_HEIGHT) * SizeConfig.screenHeight;
  }

  /** A design width (414 frame) in screen pixels. */
  static width(x: number): number {
    return (x / DESIGN_WIDTH) * SizeConfig.screenWidth;
  }

  /** A design font size. */
  static font(size: number): number {
    return (SizeConfig.blockSizeHorizontal * (size * 6.6)) / 27;
  }
}

let windowMedia: MediaData | undefined;

function readMedia(win: Window | undefined = typeof window === 'undefined' ? undefined : window): MediaData {
  if (!win) return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, padding: { left: 0, right: 0, top: 0, bottom: 0 }, textScale: 1 };
  return {
    width: win.innerWidth,
    height: win.innerHeight,
    padding: { left: 0, right: 0, top: 0, bottom: 0 },
    textScale: 1,
  };
}
