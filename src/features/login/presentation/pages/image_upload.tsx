import { useUpdate } from '../../../../framework/controller';
import { useTr } from '../../../../framework/translations';
import { useCloseEntry, usePageGuard } from '../../../../framework/views';
import { AvatarCropScreen } from '../../../../widgets/image_cropper/avatar_crop_screen';
import { LOGIN_ID, type LoginController } from '../controllers/login_controller';

/** The avatar of a sign-up: pick, frame in the circle, turn, upload. */
export function ImageUpload({ controller }: { controller: LoginController }) {
  const t = useTr();
  useUpdate(controller, [LOGIN_ID]);

  // The crop is awaited before the upload starts: by then a second tap of a
  // double tap may find this page closed, and must not close the form under it.
  const guard = usePageGuard();
  const close = useCloseEntry();
  const upload = (png: Uint8Array) => {
    if (!guard.active) return;
    controller.setImageBytes(png);
    void controller.openImage().then((stored) => stored && close());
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
