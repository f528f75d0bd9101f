/*
 * Renders the privacy policy from i18n through the shared LegalText component.
 */
import { PRIVACY_POLICY } from '../../i18n';
import { LegalText } from '../TermsOfServices/LegalText';

export default function PrivacyPolicyScreen() {
  return <LegalText text={PRIVACY_POLICY} />;
}
