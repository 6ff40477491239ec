/*
 * Renders labelled rows around text controllers that the caller owns, so no typed text is kept in
 * state here and the error messages come from outside too. Within a row the label and the
 * accessible name share one translation key, and so does the placeholder, except for the
 * birthday's fixed text. The specialization is a separate component, so a form can place or omit
 * it independently.
 */
import { useTr } from '../../framework/translations';
import { FieldIcon, FormField, FormRow } from './form_fields';
import type { TextFieldController } from '../../core/global/text_field';

// The person rows of the candidate forms (sign-up, profile editor, role
// change): first name, surname, e-mail and birthday, then the specialization.

export interface PersonFieldsProps {
  name: TextFieldController;
  surname: TextFieldController;
  email: TextFieldController;
  /**
   * Nothing here writes the chosen date: the row only passes taps to `onBirthday`, and the caller
   * has to put the text into this controller.
   */
  birthday: TextFieldController;
  /**
   * All four keys are required, with null where a row has no message.
   */
  errors: { name: string | null; surname: string | null; email: string | null; birthday: string | null };
  /** The e-mail keyboard on phones. */
  emailKeyboard?: boolean;
  /** A tap on the birthday opens its wheel. */
  onBirthday: () => void;
}

export function PersonFields({ name, surname, email, birthday, errors, emailKeyboard = false, onBirthday }: PersonFieldsProps) {
  const t = useTr();
  return (
    <>
      <FormRow label={t('placeholder_name')}>
        <FormField field={name} name="name" ariaLabel={t('placeholder_name')} placeholder={t('placeholder_name')} error={errors.name} />
      </FormRow>
      <FormRow label={t('surname')}>
        <FormField field={surname} name="surname" ariaLabel={t('surname')} placeholder={t('surname')} error={errors.surname} />
      </FormRow>
      <FormRow label={t('email')}>
        <FormField
          field={email}
          name="email"
          type={emailKeyboard ? 'email' : 'text'}
          ariaLabel={t('email')}
          placeholder={t('email')}
          error={errors.email}
          end={<FieldIcon src="/assets/icons/icon_gmail.svg" />}
        />
      </FormRow>
      <FormRow label={t('birthday')}>
        <FormField
          field={birthday}
          name="birthday"
          ariaLabel={t('birthday')}
          placeholder="Date enter"
          error={errors.birthday}
          end={<FieldIcon src="/assets/icons/icon_time.svg" />}
          onTap={onBirthday}
        />
      </FormRow>
    </>
  );
}

/**
 * Takes its own `error` because the `errors` of `PersonFields` have no entry for it.
 */
export function SpecializationRow({ field, error }: { field: TextFieldController; error: string | null }) {
  const t = useTr();
  return (
    <FormRow label={t('specialization')}>
      <FormField field={field} name="specialization" ariaLabel={t('specialization')} placeholder={t('specialization')} error={error} />
    </FormRow>
  );
}
