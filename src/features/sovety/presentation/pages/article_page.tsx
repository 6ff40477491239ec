/*
 * Lays out one article from the guide it is handed and loads nothing itself. The header size comes
 * from the screen, the colour and picture come from the guide's background, and the raw content
 * passes through parseHtmlString before it is shown. Missing fields fall back, so an empty guide
 * still renders.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { AppConstants } from '../../../../app/app_constants';
import { headerBackgroundCss } from '../../../../core/utils/gradient';
import { staticPicture } from '../../../../core/utils/guide_texts';
import { parseHtmlString } from '../../../../widgets/rich_text/html_text';
import { SizeConfig } from '../../../../core/utils/size_config';
import { useTr } from '../../../../framework/translations';
import { AppBarModel } from '../../../../widgets/appBar_model';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonHeader } from '../../../../widgets/ionic/header';
import type { Guides } from '../../data/models/guides_model';
import './sovety_pages.css';

/** One article in full: its coloured header, then the title and the text. */
export function ArticlePage({ guide }: { guide: Guides }) {
  const t = useTr();
  SizeConfig.init();
  const height = SizeConfig.calculateBlockVertical(150);
  // Never below 1: a screen 390 wide gives 350, one 30 wide gives 1 instead of -10.
  const width = Math.max(SizeConfig.screenWidth - 40, 1);
  // A guide without a usable picture gets the default one; if that gives nothing either, the
  // header has no image.
  const picture = staticPicture(guide.background?.image) ?? staticPicture(AppConstants.defaultArticlePicture);
  // Set when the chosen picture fails to load, which removes the image. The default picture is not
  // tried at that point.
  const [pictureFailed, setPictureFailed] = useState(false);
  const title = guide.title ?? '';
  return (
    <IonPage className="article-page">
      <IonHeader className="ion-no-border">
        <AppBarModel isBack title={t('header_article')} />
      </IonHeader>
      <IonContent className="article-content">
        <div className="article-header" style={{ height, background: headerBackgroundCss(guide.background?.color, { width, height }) }}>
          <span className="article-header-title">{title}</span>
          {picture && !pictureFailed && <img className="article-header-picture" src={picture} alt="" onError={() => setPictureFailed(true)} />}
        </div>
        <article className="article-body">
          <h2 className="article-title">{title}</h2>
          <p className="article-text">{parseHtmlString(guide.content)}</p>
        </article>
      </IonContent>
    </IonPage>
  );
}
