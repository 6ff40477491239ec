import { useRef, useState, type ReactNode } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { ImagePicker, type ImageSource } from '../../framework/ports/image_picker';
import { Get } from '../../framework/registry';
import { tr } from '../../framework/translations';
import { showSnackbar } from '../../core/utils/app_utils';
import { AppBarModel } from '../appBar_model';
import { IonButton } from '../ionic/button';
import { IonContent } from '../ionic/content';
import { IonHeader } from '../ionic/header';
import { ImageCropper, type ImageCropperHandle } from './image_cropper';
import './avatar_crop_screen.css';

export interface AvatarCropScreenProps {
  /** Already translated by the caller. */
  saveLabel: string;
  placeholder: string;
  galleryLabel: string;
  cameraLabel: string;
  /** The upload button with the crop as PNG; not called without a picture or when the crop failed. */
  onUpload: (png: Uint8Array) => void;
  /** Shown in place of the body (an upload under way). */
  busy?: ReactNode;
}

/**
 * The avatar screen: pick a picture from the gallery or the camera, frame it
 * in the circle, turn it by quarter turns, upload. The picked picture and the
 * turns live while the screen is open.
 */
export function AvatarCropScreen({ saveLabel, placeholder, galleryLabel, cameraLabel, onUpload, busy }: AvatarCropScreenProps) {
  const [picker] = useState(() => Get.find(ImagePicker));
  const cropperKey = useRef<ImageCropperHandle>(null);
  const [pickedImage, setPickedImage] = useState<Uint8Array | null>(null);
  const [rotationTurns, setRotationTurns] = useState(0);

  // The picture on screen before the last pick: a file that turns out not to
  // be a picture gives way to it again.
  const shownBefore = useRef<Uint8Array | null>(null);

  const pick = async (source: ImageSource) => {
    const bytes = await picker.pick(source);
    // Backing out of the picker keeps what was there; the turns stay.
    if (!bytes) return;
    shownBefore.current = pickedImage;
    setPickedImage(bytes);
  };

  const notAPicture = () => {
    setPickedImage(shownBefore.current);
    showSnackbar(tr('upload_profile_photo'));
  };

  const upload = (png: Uint8Array | null) => {
    // Only the picture just cropped goes up: a failed crop must not send an earlier one.
    if (!png) {
      showSnackbar(tr('please_repeat'));
      return;
    }
    onUpload(png);
  };

  return (
    <IonPage className="image-upload-page">
      <IonHeader className="ion-no-border">
        <AppBarModel isBack title="" />
      </IonHeader>
      <IonContent className="image-upload-content">
        {busy ?? (
          <div className="image-upload">
            <ImageCropper
              ref={cropperKey}
              image={pickedImage}
              rotationTurns={rotationTurns}
              onRotationTurnsChange={setRotationTurns}
              saveLabel={saveLabel}
              onSave={upload}
              placeholder={placeholder}
              height={500}
              pixelRatio={3}
              onImageError={notAPicture}
            />
            <div className="image-upload-sources">
              <IonButton fill="outline" className="image-upload-source" data-source="gallery" onClick={() => void pick('gallery')}>
                <IonIcon slot="start" icon={imagesOutline} aria-hidden="true" />
                {galleryLabel}
              </IonButton>
              <IonButton fill="outline" className="image-upload-source" data-source="camera" onClick={() => void pick('camera')}>
                <IonIcon slot="start" icon={cameraOutline} aria-hidden="true" />
                {cameraLabel}
              </IonButton>
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
