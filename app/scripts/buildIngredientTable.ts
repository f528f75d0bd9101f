// Rebuilds src/data/ingredientTable.json from the food selection (foods.tsv) and the two public
// composition tables. Run from app/: npx tsx scripts/buildIngredientTable.ts [food data dir] [--report]
// (--report lists every value taken from the other table, with the donor food's name).
// The app only ever reads the JSON written here.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { INGREDIENT_NUTRIENT_KEYS, type IngredientNutrientKey } from '../src/actions/ingredient';
import { INGREDIENT_DATA_FIELDS, type IngredientDataField, type IngredientDataRow } from '../src/data/ingredientDataFields';
import { USDA_KINDS } from './closestFoods';
import { parseCsv } from './csv';

type SourceName = 'TFDA' | 'USDA';
/**
 * The edible share stands apart from the other fields because each source states it differently
 * and build fills it by its own rule.
 */
type Measured = 'edible' | 'water' | IngredientNutrientKey;
/**
 * An undefined value means not measured, which is different from a measured 0. Ids are told apart
 * only together with their source, and nameEn is empty for TFDA foods.
 */
type SourceFood = {
  source: SourceName;
  id: string;
  group: string;
  nameEn: string;
  values: Partial<Record<Measured, number>>;
};
/**
 * One line of foods.tsv. source and fill are written as source name, colon and id, the same form
 * as the keys in build; an empty fill leaves the choice of donors to the search. names is
 * comma-separated with the main name first.
 */
type Selection = { code: string; names: string; description: string; source: string; fill: string };

/**
 * This order also decides the order in which gaps are filled and nutrients are listed in the
 * remark.
 */
const MEASURED: readonly Measured[] = ['edible', 'water', ...INGREDIENT_NUTRIENT_KEYS];

const TFDA_COLUMNS: Record<Exclude<Measured, 'edible'>, string> = {
  water: 'water_g',
  // the energy with fibre at 2 kcal/g, the basis mainland tables use as well
  energy: 'energy_kcal_modified',
  protein: 'protein_g',
  fat: 'fat_g',
  carbohydrate: 'carbohydrate_g',
  dietaryFiber: 'dietary_fiber_g',
  cholesterol: 'cholesterol_mg',
  vitaminA: 'vitamin_a_ug_rae_calc',
  thiamin: 'thiamin_mg',
  riboflavin: 'riboflavin_mg',
  niacin: 'niacin_mg',
  vitaminC: 'vitamin_c_mg',
  vitaminE: 'vitamin_e_mg_ate',
  calcium: 'calcium_mg',
  phosphorus: 'phosphorus_mg',
  potassium: 'potassium_mg',
  sodium: 'sodium_mg',
  magnesium: 'magnesium_mg',
  iron: 'iron_mg',
  zinc: 'zinc_mg',
  selenium: 'selenium_ug',
  copper: 'copper_mg',
  manganese: 'manganese_mg',
};

/**
 * Shares the TFDA column names except for the three overridden here; the overrides must follow the
 * spread to win.
 */
const USDA_COLUMNS: Record<Exclude<Measured, 'edible'>, string> = {
  ...TFDA_COLUMNS,
  energy: 'energy_kcal',
  vitaminA: 'vitamin_a_ug_rae',
  vitaminE: 'vitamin_e_mg',
};

const NUTRIENT_NAMES: Record<Measured, string> = {
  edible: '可食部',
  water: '水分',
  energy: '能量',
  protein: '蛋白质',
  fat: '脂肪',
  carbohydrate: '碳水化合物',
  dietaryFiber: '膳食纤维',
  cholesterol: '胆固醇',
  vitaminA: '维生素A',
  thiamin: '维生素B1',
  riboflavin: '维生素B2',
  niacin: '烟酸',
  vitaminC: '维生素C',
  vitaminE: '维生素E',
  calcium: '钙',
  phosphorus: '磷',
  potassium: '钾',
  sodium: '钠',
  magnesium: '镁',
  iron: '铁',
  zinc: '锌',
  selenium: '硒',
  copper: '铜',
  manganese: '锰',
};

// Where the closest food of the other table is looked for, by our category code (and for meat by
// subgroup). TFDA groups by name, USDA groups by their four-digit code.
const TFDA_POOLS: Record<string, string[]> = {
  '01': ['穀物類', '加工調理食品及其他類', '糕餅點心類'],
  '02': ['澱粉類', '加工調理食品及其他類'],
  '03': ['豆類', '加工調理食品及其他類'],
  '04': ['蔬菜類'],
  '05': ['菇類', '藻類'],
  '06': ['水果類'],
  '07': ['堅果及種子類'],
  '08': ['肉類'],
  '09': ['肉類'],
  '10': ['乳品類'],
  '11': ['蛋類'],
  '12': ['魚貝類'],
  '13': ['乳品類', '穀物類'],
  '14': ['糕餅點心類', '加工調理食品及其他類'],
  '15': ['加工調理食品及其他類', '糕餅點心類'],
  '16': ['飲料類'],
  '17': ['飲料類', '加工調理食品及其他類'],
  '18': ['糖類', '糕餅點心類'],
  '19': ['油脂類'],
  '20': ['調味料及香辛料類'],
};

// USDA foods searched, by the longest matching prefix of our code: food groups and a name pattern.
const USDA_POOLS: [string, string[], RegExp?][] = [
  ['01', ['2000', '1800']],
  ['01-1', ['2000'], /^Rice/],
  ['02', ['1100', '2000']],
  ['03', ['1600']],
  ['04', ['1100', '0200'], /raw/],
  ['04-8', ['1100'], /dried|dehydrated/],
  ['05', ['1100'], /Mushroom|Seaweed|Fungi/],
  ['06', ['0900'], /raw|dried/],
  ['06-8', ['0900'], /juice/],
  ['07', ['1200']],
  ['08-1', ['1000'], /^Pork, fresh, .*raw/],
  ['08-1-5', ['1000'], /^Pork, fresh, variety meats.*raw/],
  ['08-1-8', ['1000', '0700']],
  ['08-2', ['1300'], /^Beef, (?!variety).*raw/],
  ['08-2-5', ['1300'], /^Beef, variety meats.*raw/],
  ['08-2-8', ['1300', '0700']],
  ['08-3', ['1700'], /^Lamb, .*raw/],
  ['08-3-5', ['1700'], /^Lamb, variety meats.*raw/],
  ['08-4', ['1700'], /^Game meat.*raw/],
  ['09', ['0500']],
  ['09-1-1', ['0500'], /^Chicken.*raw/],
  ['09-1-5', ['0500'], /^Chicken, (liver|heart|gizzard|feet|skin).*raw/],
  ['09-2', ['0500'], /^Duck/],
  ['09-3', ['0500'], /^Goose/],
  ['09-4', ['0500'], /^(Turkey|Squab|Quail|Ostrich|Emu)/],
  ['10', ['0100'], /^(?!Egg)/],
  ['11', ['0100'], /^Egg/],
  ['12', ['1500']],
  ['12-1-1', ['1500'], /^Fish, (?!roe|caviar).*raw/],
  ['12-1-3', ['1500'], /^Fish, (?!roe|caviar).*raw/],
  ['12-2', ['1500'], /^Crustaceans/],
  ['12-3', ['1500'], /^Mollusks, (?!squid|octopus|cuttlefish)/],
  ['12-4', ['1500'], /^Mollusks, (squid|octopus|cuttlefish)/],
  ['13', ['0300']],
  ['14', ['1800', '1900', '2200']],
  ['15', ['2100', '2200', '3600', '2500']],
  ['16', ['1400']],
  ['17', ['1400']],
  ['18', ['1900']],
  ['19', ['0400']],
  ['20', ['0200', '0600', '1600', '0400']],
  ['20-1', ['1600'], /Soy sauce/],
  ['20-2', ['0200'], /Vinegar/],
];

// Composition features for "closest food": log-scaled amounts, weighted.
const FEATURES: [Measured, number][] = [
  ['water', 1],
  ['protein', 1.5],
  ['fat', 1.5],
  ['carbohydrate', 1],
  ['dietaryFiber', 0.5],
  ['sodium', 0.3],
  ['potassium', 0.3],
  ['calcium', 0.3],
];

/**
 * An empty cell has to be caught before Number, which would turn it into 0 and so into a measured
 * value. Other text that is not a finite number stops the build.
 */
const parseNumber = (text: string): number | undefined => {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) throw new Error(`not a number: "${text}"`);
  return value;
};

const readTfda = (file: string): SourceFood[] =>
  parseCsv(readFileSync(file, 'utf8')).map((row) => {
    const values: Partial<Record<Measured, number>> = {};
    for (const [field, column] of Object.entries(TFDA_COLUMNS) as [Measured, string][]) {
      values[field] = parseNumber(row[column]);
    }
    // This table gives the waste, not the edible part: a refuse of 35 becomes 65. An empty cell
    // stays undefined, so that build can decide what it means.
    const refuse = parseNumber(row.refuse_pct);
    values.edible = refuse === undefined ? undefined : 100 - refuse;
    return { source: 'TFDA', id: row.source_id, group: row.food_group_zh_tw, nameEn: '', values };
  });

/**
 * Foods outside SR Legacy get an empty group, which keeps them out of both searches in poolFor.
 * They can still be named directly as source or fill in foods.tsv.
 */
const readUsda = (file: string): SourceFood[] =>
  parseCsv(readFileSync(file, 'utf8')).map((row) => {
    const values: Partial<Record<Measured, number>> = {};
    for (const [field, column] of Object.entries(USDA_COLUMNS) as [Measured, string][]) {
      values[field] = parseNumber(row[column]);
    }
    values.edible = parseNumber(row.edible_pct);
    return {
      source: 'USDA',
      id: row.ndb_no,
      group: row.in_sr_legacy === 'Y' ? row.food_group_code : '',
      nameEn: row.name_en,
      values,
    };
  });

const readSelection = (file: string): Selection[] => {
  const [header, ...lines] = readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '');
  // The header must match exactly, because the columns below are read by position. Lines are split
  // on the line feed alone, so a file with CRLF endings fails here too.
  if (header !== 'code\tname\tdescription\tsource\tfill') throw new Error('unexpected foods.tsv header');
  return lines.map((line) => {
    const [code, names, description, source, fill] = line.split('\t');
    return { code, names, description, source, fill: fill ?? '' };
  });
};

/**
 * Weighted root mean square of the log differences, over the features both foods have. Dividing by
 * the weights used keeps foods with missing features comparable. Protein 20 against 10 alone gives
 * about 0.65; if fat is also known and equal, the result falls to about 0.46. With no shared
 * feature it is Infinity, which build never accepts as a match.
 */
const distance = (a: SourceFood, b: SourceFood): number => {
  let sum = 0;
  let weights = 0;
  for (const [field, weight] of FEATURES) {
    const x = a.values[field];
    const y = b.values[field];
    if (x === undefined || y === undefined) continue;
    sum += weight * (Math.log1p(x) - Math.log1p(y)) ** 2;
    weights += weight;
  }
  return weights === 0 ? Infinity : Math.sqrt(sum / weights);
};

/**
 * The longest ending that fits the name wins, so a specific kind beats a general one whatever
 * their order in USDA_KINDS. Between endings of equal length the first is kept.
 */
const kindOf = (mainName: string): RegExp | undefined => {
  let best: [string, RegExp] | undefined;
  for (const kind of USDA_KINDS) {
    if (mainName.endsWith(kind[0]) && (!best || kind[0].length > best[0].length)) best = kind;
  }
  return best?.[1];
};

/**
 * Chooses the foods that may donate values to a selection. TFDA is narrowed by category alone;
 * USDA first by the kind of food its main name ends in, then by code prefix. An unlisted category
 * gives an empty TFDA pool, and its gaps stay open.
 */
const poolFor = (selection: Selection, other: SourceName, foods: SourceFood[], report: string[]): SourceFood[] => {
  const { code } = selection;
  if (other === 'TFDA') {
    const groups = TFDA_POOLS[code.slice(0, 2)] ?? [];
    return foods.filter((food) => groups.includes(food.group));
  }
  const kind = kindOf(selection.names.split(',')[0]);
  if (kind) {
    const alike = foods.filter((food) => food.group !== '' && kind.test(food.nameEn));
    if (alike.length > 0) return alike;
    // Finding no food of the kind is not fatal: it is noted for --report and the search goes on
    // with the code's pool.
    report.push(`${code}: no USDA food matches ${kind}`);
  }
  // Code 08-1-512 matches both 08-1 and 08-1-5, and the longer prefix is taken. reduce has no
  // initial value, so it throws when no prefix matches: a new category needs an entry in
  // USDA_POOLS.
  const [, groups, pattern] = USDA_POOLS.filter(([prefix]) => code.startsWith(prefix)).reduce((a, b) =>
    b[0].length > a[0].length ? b : a,
  );
  return foods.filter((food) => groups.includes(food.group) && (!pattern || pattern.test(food.nameEn)));
};

// Three significant figures, at most four decimals.
const formatAmount = (value: number): string => {
  if (value === 0) return '0';
  // 12.345 gets one decimal and becomes 12.3; 0.001234 would need five, is held to four and
  // becomes 0.0012. Whole digits are never rounded away, so 1234.4 gives 1234. Number then drops
  // trailing zeros.
  const digits = Math.max(0, 2 - Math.floor(Math.log10(Math.abs(value))));
  return String(Number(value.toFixed(Math.min(digits, 4))));
};

const joinNames = (fields: Measured[]): string => fields.map((field) => NUTRIENT_NAMES[field]).join('、');

/**
 * Turns each selected food into one row: its own source's values first, then each gap filled from
 * the closest food that has that value. It writes nothing itself, so an error thrown here leaves
 * the existing JSON untouched.
 */
const build = (dataDir: string, selectionFile: string): { rows: IngredientDataRow[]; report: string[] } => {
  const tfda = readTfda(path.join(dataDir, 'tfda_foods.csv'));
  const usda = readUsda(path.join(dataDir, 'usda_sr_foods.csv'));
  const byKey = new Map<string, SourceFood>();
  for (const food of [...tfda, ...usda]) byKey.set(`${food.source}:${food.id}`, food);
  const report: string[] = [];

  const rows = readSelection(selectionFile).map((selection) => {
    const primary = byKey.get(selection.source);
    if (!primary) throw new Error(`${selection.code}: unknown source ${selection.source}`);
    const other: SourceName = primary.source === 'TFDA' ? 'USDA' : 'TFDA';
    // A named fill replaces the whole pool, making it the only possible donor for this food, and
    // it may come from either table.
    const explicit = selection.fill === '' ? undefined : byKey.get(selection.fill);
    if (selection.fill !== '' && !explicit) throw new Error(`${selection.code}: unknown fill ${selection.fill}`);
    const pool = explicit ? [explicit] : poolFor(selection, other, other === 'TFDA' ? tfda : usda, report);

    // Works on a copy, since the primary food may itself be a candidate for other selections.
    // Borrowed values must not be passed on as measured ones, nor affect the distances computed
    // below.
    const values: Partial<Record<Measured, number>> = { ...primary.values };
    const donors = new Map<SourceFood, Measured[]>();
    const absent: Measured[] = [];
    for (const field of MEASURED) {
      // Tests for undefined, not for falsiness, so a measured 0 is kept.
      if (values[field] !== undefined) continue;
      // A missing refuse means the food is bought as it is eaten (flour, a boneless cut, a sauce);
      // cuts of the other table are trimmed differently, so only a donor named in foods.tsv gives it.
      if (field === 'edible' && !explicit) {
        values.edible = 100;
        continue;
      }
      let best: SourceFood | undefined;
      let bestDistance = Infinity;
      // The search is repeated for every field, because the closest food may lack the very value
      // needed; one row can thus have several donors. The strict comparison keeps the first of
      // equally close foods and rejects one at Infinity, even a named fill.
      for (const candidate of pool) {
        if (candidate.values[field] === undefined) continue;
        const d = distance(primary, candidate);
        if (d < bestDistance) {
          best = candidate;
          bestDistance = d;
        }
      }
      if (!best) {
        // The cell stays empty and the remark says there is no data, so that unknown is not shown
        // as 0.
        absent.push(field);
        continue;
      }
      values[field] = best.values[field];
      donors.set(best, [...(donors.get(best) ?? []), field]);
    }
    for (const [donor, fields] of donors) {
      report.push(
        `${selection.code} ${selection.names.split(',')[0]}: ${joinNames(fields)} <- ${donor.source} ${donor.id} ${donor.nameEn}`,
      );
    }

    // The remark records where the row's values come from: the primary food, then each donor with
    // the fields it gave, then the fields without data. An edible share set to 100 by default
    // appears in none of these.
    const remark = [
      `${primary.source} ${primary.id}`,
      ...[...donors].map(([donor, fields]) => `${joinNames(fields)}取自 ${donor.source} ${donor.id}`),
      ...(absent.length > 0 ? [`${joinNames(absent)}无数据`] : []),
    ].join('；');

    const row = {} as IngredientDataRow;
    // Starts every column as an empty string, so columns not set below still hold text when main
    // lays out the row.
    for (const field of INGREDIENT_DATA_FIELDS) row[field] = '';
    row.code = selection.code;
    row.name = selection.names;
    row.description = selection.description;
    for (const field of MEASURED) {
      const value = values[field];
      row[field as IngredientDataField] = value === undefined ? '' : formatAmount(value);
    }
    row.remark = remark;
    return row;
  });

  // Compares codes by plain character order, which keeps the output the same whatever the
  // machine's locale.
  rows.sort((a, b) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0));
  return { rows, report };
};

const main = (): void => {
  const appDir = path.resolve(__dirname, '..');
  // The first argument without leading dashes is the data folder, so --report may stand before or
  // after it.
  const dataDir = process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? path.resolve(appDir, '../../shared/data/food');
  const { rows, report } = build(dataDir, path.join(appDir, 'scripts/foods.tsv'));
  // Each row is stored as a bare array in the order of fields, so the column names appear just
  // once in the JSON. A reader must pair values with fields by position.
  const table = { fields: INGREDIENT_DATA_FIELDS, rows: rows.map((row) => INGREDIENT_DATA_FIELDS.map((f) => row[f])) };
  writeFileSync(path.join(appDir, 'src/data/ingredientTable.json'), `${JSON.stringify(table)}\n`);
  if (process.argv.includes('--report')) process.stdout.write(`${report.join('\n')}\n`);
  process.stdout.write(`${rows.length} foods written\n`);
};

main();
