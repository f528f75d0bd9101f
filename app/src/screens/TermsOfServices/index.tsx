/*
 * Shows the terms of services text in the shared LegalText page.
 */
import { TERMS_OF_SERVICES } from '../../i18n';
import { LegalText } from './LegalText';

export default function TermsOfServicesScreen() {
  return <LegalText text={TERMS_OF_SERVICES} />;
}
