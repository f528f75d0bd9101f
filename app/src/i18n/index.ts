/*
 * Gathers the dictionary, the maker's particulars, the nutrient names and the legal texts, and
 * offers them both as named exports and as members of one object, i18nIndex. The two lists are
 * kept by hand, so a new text must be added to each.
 */
import {
  COMPANY_ADDRESS,
  COMPANY_NAME,
  COMPETENT_COURT,
  CONTACT_EMAIL,
  PARAGRAPH_INDENT,
  PRIVACY_POLICY_NAME,
  PRODUCT_NAME,
  PRODUCT_NAME_WITH_QUOTE,
  TERMS_OF_SERVICES_NAME,
  globalI18n,
} from './globalI18n';
import { nutrientDict } from './nutrientDict';
import { PRIVACY_POLICY } from './privacyPolicy';
import { TERMS_OF_SERVICES } from './termsOfServices';

export type { GlobalI18n } from './globalI18n';
export type { NutrientDictKey } from './nutrientDict';
/**
 * Imported first rather than passed straight through, because i18nIndex needs them as local names.
 */
export {
  COMPANY_ADDRESS,
  COMPANY_NAME,
  COMPETENT_COURT,
  CONTACT_EMAIL,
  PARAGRAPH_INDENT,
  PRIVACY_POLICY,
  PRIVACY_POLICY_NAME,
  PRODUCT_NAME,
  PRODUCT_NAME_WITH_QUOTE,
  TERMS_OF_SERVICES,
  TERMS_OF_SERVICES_NAME,
  globalI18n,
  nutrientDict,
};

// The one entry to the texts: the dictionary unit first, then the nutrient names, then the legal texts.
export const i18nIndex = {
  globalI18n,
  PRODUCT_NAME,
  PRODUCT_NAME_WITH_QUOTE,
  CONTACT_EMAIL,
  COMPANY_NAME,
  COMPANY_ADDRESS,
  COMPETENT_COURT,
  TERMS_OF_SERVICES_NAME,
  PRIVACY_POLICY_NAME,
  PARAGRAPH_INDENT,
  nutrientDict,
  TERMS_OF_SERVICES,
  PRIVACY_POLICY,
} as const;
