/*
 * Connects the avatar crop screen to the profile controller: the finished picture goes into the
 * controller's form, is uploaded from there, and the page closes once the upload is accepted.
 */
import { useUpdate } from '../../../../framework/controller';
import { useTr } from '../../../../framework/translations';
import { useCloseEntry } from '../../../../framework/views';
import { AvatarCropScreen } from '../../../../widgets/image_cropper/avatar_crop_screen';
import { CustomLoading } from '../../../../widgets/modal_progress_hud';
import { IMAGE_UPLOAD_PROFILE_ID, type ProfileController } from '../controllers/profile_controller';

/** A new avatar for the profile forms: pick, frame in the circle, turn, upload. */
export function ImageUploadProfile({ controller }: { controller: ProfileController }) {
  const t = useTr();
  useUpdate(controller, [IMAGE_UPLOAD_PROFILE_ID]);
  const close = useCloseEntry();

  // The bytes must be in the form before `openImage` runs, since it gets no argument. A falsy
  // result leaves the screen open for another attempt.
  const upload = (png: Uint8Array) => {
    controller.setForm({ imageBytes: png });
    void controller.openImage().then((accepted) => accepted && close());
  };

  // `busy` is set only in the 'loading' state, so an 'error' brings the picking controls back.
  return (
    <AvatarCropScreen
      saveLabel={t('download')}
      placeholder={t('upload_profile_photo')}
      galleryLabel="Gallery"
      cameraLabel="Camera"
      onUpload={upload}
      busy={
        controller.uploadState === 'loading' ? (
          <div className="profile-upload-busy" data-testid="upload-busy">
            <CustomLoading />
          </div>
        ) : undefined
      }
    />
  );
}
