import type { OpenSourceSoftware } from './openSourceSoftwareList';

// The two public food composition tables behind the built-in food table (see SOURCES.md), with the
// attribution the TFDA licence asks for and the citation USDA asks for.
export const FOOD_DATA_CREDITS: readonly OpenSourceSoftware[] = [
  {
    name: '衛生福利部食品藥物管理署 2024 食品營養成分資料庫 2024 UPDATE2',
    version: '2024 UPDATE2',
    licenseName: 'Open Government Data License, version 1.0',
    license:
      '衛生福利部食品藥物管理署 2024 食品營養成分資料庫 2024 UPDATE2\n' +
      '此開放資料依政府資料開放授權條款 (Open Government Data License) 進行公眾釋出，使用者於遵守本條款各項規定之前提下，得利用之。\n' +
      '政府資料開放授權條款：https://data.gov.tw/license\n\n' +
      '（简体：卫生福利部食品药物管理署 2024 食品营养成分资料库 2024 UPDATE2。此开放资料依政府资料开放授权条款进行公众释出，使用者于遵守本条款各项规定之前提下，得利用之。）\n\n' +
      '本应用内置食物成分表的部分数值取自该资料库，并经换算与整理（食物名称为本应用自拟）。',
    url: 'https://data.gov.tw/license',
  },
  {
    name: 'USDA FoodData Central: SR Legacy',
    version: 'SR Legacy (April 2018)',
    licenseName: 'Public domain (CC0 1.0)',
    license:
      'U.S. Department of Agriculture, Agricultural Research Service. FoodData Central, 2019. fdc.nal.usda.gov.\n' +
      'USDA National Nutrient Database for Standard Reference, Release 28 (May 2016) and SR Legacy (April 2018).\n\n' +
      'The data are in the public domain.\n\n' +
      '本应用内置食物成分表的部分数值取自该数据库，并经换算与整理（食物名称为本应用自拟）。',
    url: 'https://fdc.nal.usda.gov/',
  },
];
