import { useState } from 'react';
import { useTr } from '../../../../framework/translations';
import { RichTextController, RichTextEditor } from '../../../../widgets/rich_text/rich_text_editor';
import { SettingsFrame } from '../components/settings_parts';

// The terms of use and the privacy policy: one document ("help_terms", loaded
// before the page opens) shown in an editor. The editor is not read-only, as
// it has always been; what is typed there is dropped with the page and
// nothing is saved.

function TermsDocument({ label }: { label: string }) {
  const t = useTr();
  // A new controller for every opening: the document as the table holds it.
  const [controller] = useState(() => new RichTextController());
  return (
    <div className="help-document" data-testid="help-document">
      <RichTextEditor controller={controller} initialHtml={t('help_terms')} toolbar={false} headings minHeight={0} ariaLabel={label} />
    </div>
  );
}

/** The terms of use: the editor fills the body. */
export function HelpPrivacyPolicy() {
  const t = useTr();
  return (
    <SettingsFrame title={t('terms_of_use')} testId="help-terms-of-use" className="help-terms">
      <div className="help-terms-body">
        <TermsDocument label={t('terms_of_use')} />
      </div>
    </SettingsFrame>
  );
}

/** The privacy policy: the same document in a body with an outer margin. */
export function HelpSecure() {
  const t = useTr();
  return (
    <SettingsFrame title={t('privacy_policy')} testId="help-privacy-policy" className="help-privacy">
      <div className="help-privacy-body">
        <TermsDocument label={t('privacy_policy')} />
      </div>
    </SettingsFrame>
  );
}
