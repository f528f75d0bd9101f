import {
  CONTACT_EMAIL,
  PRIVACY_POLICY_NAME,
  PRODUCT_NAME_WITH_QUOTE,
  TERMS_OF_SERVICES_NAME,
} from './globalI18n';

// Legal texts start at the margin: no paragraph indent.
export const TERMS_OF_SERVICES =
  '\n' +
  TERMS_OF_SERVICES_NAME +
  '\n\n' +
  '欢迎使用' +
  PRODUCT_NAME_WITH_QUOTE +
  '。请您在使用前仔细阅读本协议。如您不同意本协议的任何内容，可以停止使用' +
  PRODUCT_NAME_WITH_QUOTE +
  '；您使用' +
  PRODUCT_NAME_WITH_QUOTE +
  '即表示您接受本协议的全部条款。\n\n\n' +
  '个人隐私\n\n' +
  '您使用' +
  PRODUCT_NAME_WITH_QUOTE +
  '即表示您同意我们按照《' +
  PRIVACY_POLICY_NAME +
  '》收集、使用和保护您的个人信息。\n\n\n' +
  '侵权投诉\n\n' +
  '如您认为' +
  PRODUCT_NAME_WITH_QUOTE +
  '中的内容侵犯了您的合法权益，请通过应用内的“联系我们”页面或发送邮件至' +
  CONTACT_EMAIL +
  '向我们投诉。\n\n\n' +
  '本协议为草案，完整条款将随正式版本一同发布。\n';
