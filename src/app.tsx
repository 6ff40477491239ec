import { useEffect } from 'react';
import { IonApp } from '@ionic/react';
import { NavigatorHost, SnackbarHost } from './framework/views';
import { Nav } from './framework/navigator';
import { shownLanguage, useTr } from './framework/translations';
import { AppPages, Routes } from './app/app_pages';
import { applyTheme } from './app/app_themes';
import { installStartTranslations } from './core/utils/translation_loader';
import { AppLogo } from './widgets/app_logo';

let configured = false;

/** Registers the table, the routes and the theme once. */
export function configureApp(): void {
  if (configured) return;
  configured = true;
  installStartTranslations();
  Nav.setRoutes(AppPages.getPages());
  applyTheme();
}

let firstRouteOpened = false;

/**
 * No initial route is named: the first route is "/". Opened before the first
 * render, so that render already waits for the splash rather than drawing
 * the launch screen only to ask for "/" after it.
 */
export function openFirstRoute(): void {
  if (firstRouteOpened || Nav.entries.length > 0) return;
  firstRouteOpened = true;
  void Nav.offAllNamed(Routes.splash);
}

/** The application object: locale, translations, theme and routes. */
export function MyApp() {
  const t = useTr();
  useEffect(() => {
    // Screen readers pick their voice by the document's language. Written
    // only when it changes: each write restyles the whole page.
    const lang = shownLanguage();
    if (document.documentElement.lang !== lang) document.documentElement.lang = lang;
    const title = t('app_name');
    if (document.title !== title) document.title = title;
  });
  return (
    <IonApp>
      <NavigatorHost
        placeholder={
          <div className="launch-screen" data-testid="launch-screen">
            <AppLogo className="launch-screen-logo" label={t('app_name')} />
          </div>
        }
      />
      <SnackbarHost />
    </IonApp>
  );
}
