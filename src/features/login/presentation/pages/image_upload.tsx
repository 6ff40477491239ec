import { useRef, useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { IonButton } from '../../../../widgets/ionic/button';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonHeader } from '../../../../widgets/ionic/header';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { useUpdate } from '../../../../framework/controller';
import { ImagePicker, type ImageSource } from '../../../../framework/ports/image_picker';
import { Get } from '../../../../framework/registry';
import { useTr } from '../../../../framework/translations';
import { showSnackbar } from '../../../../core/utils/app_utils';
import { AppBarModel } from '../../../../widgets/appBar_model';
import { ImageCropper, type ImageCropperHandle } from '../../../../widgets/image_cropper/image_cropper';
import { LOGIN_ID, type LoginController } from '../controllers/login_controller';
import { handOver } from './candidate_registration_page';
import './image_upload.css';

/** The avatar of a sign-up: pick, frame in the circle, turn, upload. */
export function ImageUpload({ controller }: { controller: LoginController }) {
  const t = useTr();
  useUpdate(controller, [LOGIN_ID]);
  const [picker] = useState(() => Get.find(ImagePicker));
  const cropperKey = useRef<ImageCropperHandle>(null);
  const [pickedImage, setPickedImage] = useState<Uint8Array | null>(null);
  const cropResult = useRef<Uint8Array | null>(null);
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
    showSnackbar(t('upload_profile_photo'));
  };

  const upload = (png: Uint8Array | null) => {
    // Only the picture just cropped goes up: a failed crop must not send an earlier one.
    if (!png) {
      showSnackbar(t('please_repeat'));
      return;
    }
    cropResult.current = png;
    handOver(controller, { imageBytes: png });
    void controller.openImage();
  };

  return (
    <IonPage className="image-upload-page">
      <IonHeader className="ion-no-border">
        <AppBarModel isBack title="" />
      </IonHeader>
      <IonContent className="image-upload-content">
        <div className="image-upload">
          <ImageCropper
            ref={cropperKey}
            image={pickedImage}
            rotationTurns={rotationTurns}
            onRotationTurnsChange={setRotationTurns}
            saveLabel={t('download')}
            onSave={upload}
            placeholder={t('upload_profile_photo')}
            height={500}
            pixelRatio={3}
            onImageError={notAPicture}
          />
          <div className="image-upload-sources">
            <IonButton fill="outline" className="image-upload-source" data-source="gallery" onClick={() => void pick('gallery')}>
              <IonIcon slot="start" icon={imagesOutline} aria-hidden />
              {t('Galareya')}
            </IonButton>
            <IonButton fill="outline" className="image-upload-source" data-source="camera" onClick={() => void pick('camera')}>
              <IonIcon slot="start" icon={cameraOutline} aria-hidden />
              {t('Camera')}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
