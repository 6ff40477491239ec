// The light theme: one accent blue across every shade.
export const ACCENT = '#0079FE';

let deviceLanguage: string | undefined;

/** The device's language code, read once. */
export function myLocale(): string {
  deviceLanguage ??= (typeof navigator !== 'undefined' ? navigator.language : 'uz').split(/[-_]/)[0].toLowerCase();
  return deviceLanguage;
}

export const Appthemes = {
  primarySwatch: Object.fromEntries([50, 100, 200, 300, 400, 500, 600, 700, 800, 900].map((shade) => [shade, ACCENT])) as Record<number, string>,
  get LIGHT_THEME(): { primary: string; background: string; fontFamily: string } {
    return lightTheme();
  },
};

let built: { primary: string; background: string; fontFamily: string } | undefined;

function lightTheme() {
  // A Russian device keeps its font whatever language the app shows.
  built ??= {
    primary: ACCENT,
    background: '#FFFFFF',
    // Jost draws the Cyrillic letters Outfit lacks; its files come with the Russian texts.
    fontFamily: myLocale() === 'ru' ? '"Proxima Nova", "Outfit", "Jost", system-ui, sans-serif' : '"Outfit", "Jost", system-ui, sans-serif',
  };
  return built;
}

/** Applies the theme to the document once. */
export function applyTheme(root: HTMLElement = document.documentElement): void {
  const theme = lightTheme();
  root.style.setProperty('--ion-font-family', theme.fontFamily);
  root.style.setProperty('--app-font-family', theme.fontFamily);
}
