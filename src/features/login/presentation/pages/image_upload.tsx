import { useUpdate } from '../../../../framework/controller';
import { useTr } from '../../../../framework/translations';
import { AvatarCropScreen } from '../../../../widgets/image_cropper/avatar_crop_screen';
import { LOGIN_ID, type LoginController } from '../controllers/login_controller';
import { handOver } from './candidate_registration_page';

/** The avatar of a sign-up: pick, frame in the circle, turn, upload. */
export function ImageUpload({ controller }: { controller: LoginController }) {
  const t = useTr();
  useUpdate(controller, [LOGIN_ID]);

  const upload = (png: Uint8Array) => {
    handOver(controller, { imageBytes: png });
    void controller.openImage();
  };

  return (
    <AvatarCropScreen
      saveLabel={t('download')}
      placeholder={t('upload_profile_photo')}
      galleryLabel={t('Galareya')}
      cameraLabel={t('Camera')}
      onUpload={upload}
    />
  );
}
