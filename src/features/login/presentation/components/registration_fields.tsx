/*
 * Draws the avatar button for the registration forms and passes on the shared form fields, so a
 * form can import both from here. The picture comes from the controller's latest upload answer,
 * while choosing one is left to the caller's `onTap`.
 */
import { useUpdate } from '../../../../framework/controller';
import { useTr } from '../../../../framework/translations';
import { IMAGE_UPLOAD_ID, type LoginController } from '../controllers/login_controller';
import './registration_fields.css';

export { FieldIcon, FormField, FormRow, FormSelect, type FormFieldProps, type FormSelectProps, type SelectItem } from '../../../../widgets/form/form_fields';

/** The circle avatar: the uploaded picture, else a camera; a tap opens the cropper. */
export function AvatarCard({ controller, caption, onTap }: { controller: LoginController; caption?: string; onTap: () => void }) {
  const t = useTr();
  useUpdate(controller, [IMAGE_UPLOAD_ID]);
  // No upload yet, an answer without a picture and an empty address all count as no image and show
  // the camera.
  const image = controller.imageModel?.image;
  return (
    <div className="registration-avatar-card">
      <button type="button" className="registration-avatar" aria-label={t('upload_profile_photo')} onClick={onTap}>
        {image ? (
          <img className="registration-avatar-picture" src={image} alt="" />
        ) : (
          <img className="registration-avatar-camera" src="/assets/icons/icon_camera.svg" alt="" />
        )}
      </button>
      {caption !== undefined && <div className="registration-avatar-caption">{caption}</div>}
    </div>
  );
}
