// Food codes that every new household gets as standing inventory: what a kitchen always has.
export const common = [
  '01-1-301', // 大米
  '01-2-001', // 面粉
  '02-2-103', // 玉米淀粉
  '04-3-108', // 大蒜
  '04-4-101', // 葱
  '04-7-301', // 姜
  '05-1-020', // 香菇（干）
  '05-2-008', // 紫菜
  '11-1-101', // 鸡蛋
  '17-1-301', // 黄酒
  '18-1-001', // 白砂糖
  '19-2-008', // 大豆油
  '19-2-017', // 芝麻油
  '20-1-001', // 酱油
  '20-2-001', // 醋
  '20-3-107', // 蚝油
  '20-6-001', // 花椒
  '20-6-002', // 八角
  '20-6-003', // 桂皮
  '20-6-997', // 胡椒粉
  '20-6-999', // 辣椒粉
  '20-7-102', // 鸡精
  '20-9-999', // 盐
] as const;

// Further standing foods that keep well: dry goods, frozen meat, pickles and the baking shelf.
export const additional = [
  '02-2-201', // 粉丝
  '03-1-510', // 黄豆
  '04-4-205', // 洋葱
  '04-5-205', // 大白菜
  '04-5-402', // 圆白菜
  '04-8-999', // 干辣椒
  '05-1-013', // 黑木耳（干）
  '07-2-017', // 花生米
  '08-1-110', // 猪瘦肉
  '08-1-420', // 排骨
  '08-1-999', // 猪肉馅
  '09-1-108', // 鸡胸肉
  '12-2-115', // 虾仁
  '12-2-199', // 虾皮
  '20-3-101', // 豆瓣酱
  '20-5-029', // 榨菜
  '20-5-998', // 酸菜
  '20-6-994', // 孜然
  '20-6-998', // 五香粉
  '20-9-993', // 小苏打
  '20-9-994', // 干酵母
  '20-9-996', // 泡打粉
] as const;

// Tap water, which recipes use and no shop sells: standing inventory beside the two lists.
export const TAP_WATER_CODE = '16-9-001'; // 水

// Summer produce seeded with a supply rule (available from May to September).
export const SEEDED_SUPPLY_RULE_CODES = [
  '04-5-999', // 空心菜
  '06-6-201', // 西瓜
] as const;

export const SEEDED_SUPPLY_RULE_START_MONTH = 5;
export const SEEDED_SUPPLY_RULE_END_MONTH = 9;
