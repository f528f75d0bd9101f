import {
  COMPANY_ADDRESS,
  COMPANY_NAME,
  COMPETENT_COURT,
  CONTACT_EMAIL,
  PRIVACY_POLICY_NAME,
  PRODUCT_NAME_WITH_QUOTE,
  TERMS_OF_SERVICES_NAME,
} from './globalI18n';

// Legal texts start at the margin: no paragraph indent.
export const PRIVACY_POLICY =
  '\n' +
  PRIVACY_POLICY_NAME +
  '\n\n' +
  '更新日期：2024年1月1日\n' +
  '生效日期：2024年1月1日\n\n' +
  '本指引适用于' +
  PRODUCT_NAME_WITH_QUOTE +
  '。' +
  PRODUCT_NAME_WITH_QUOTE +
  '由' +
  COMPANY_NAME +
  '及其关联方（以下简称“我们”）提供，地址：' +
  COMPANY_ADDRESS +
  '。我们会按照法律法规的要求，收集、使用和保护您在使用' +
  PRODUCT_NAME_WITH_QUOTE +
  '时提供的个人信息。本指引是《' +
  TERMS_OF_SERVICES_NAME +
  '》的组成部分。\n\n' +
  '如您对本指引有任何疑问，请发送邮件至' +
  CONTACT_EMAIL +
  '与我们联系，我们将在三十日内答复。\n\n' +
  '因本指引产生的争议，由' +
  COMPETENT_COURT +
  '管辖。\n\n' +
  '本指引为草案，完整内容将随正式版本一同发布。\n';
