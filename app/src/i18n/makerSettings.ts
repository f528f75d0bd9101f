// The maker's particulars. They differ per release of the app, so they are kept here and
// every text that names them (dictionary, legal texts) is built from these values.

export const CONTACT_EMAIL = 'support@platevo.example';

export const COMPANY_ADDRESS = '中国上海市浦东新区示例路88号';

export const COMPETENT_COURT = 'Quarnel住所地有管辖权的人民法院';

export const COPY_RIGHT = 'Quarnel 版权所有\nCopyright © 2026 Quarnel.\nAll Rights Reserved.';

export const CONTENT_0_1_0 =
  '作者与贡献者\n' +
  '\u3000\u3000Quarnel 产品组：产品设计、交互设计\n' +
  '\u3000\u3000Quarnel 开发组：应用与服务器开发、配餐算法\n' +
  '\u3000\u3000Quarnel 营养组：营养计算、菜谱与食材整理\n' +
  '\n' +
  '特别感谢\n' +
  '\u3000\u3000感谢台湾地区卫生福利部食品药物管理署（Taiwan Food and Drug Administration）公开的《2024 食品营养成分资料库 2024 UPDATE2》。此开放资料依政府资料开放授权条款（Open Government Data License, version 1.0，https://data.gov.tw/license）进行公众释出，是本应用食物成分数据的来源之一。\n' +
  '\n' +
  '\u3000\u3000感谢美国农业部（USDA）的FoodData Central数据库及其SR Legacy数据集。该数据属于公有领域（public domain），是本应用食物成分数据的来源之一。\n' +
  '\n' +
  '\u3000\u3000感谢所有参与测试、提出意见与建议的家人和朋友，是你们让「Platevo」一点点变得更好。\n' +
  '\n' +
  '\u3000\u3000——「Platevo」团队';
