/*
 * Checks the logic behind the supply rule form without rendering it. The first group feeds editors
 * to the validation and compares the message, where an empty string means accepted. The second
 * group dispatches confirmed editors to a real test store and reads back the rules in list order,
 * since confirming may update a rule in place or delete and recreate it, and only the order and
 * the ids tell these apart.
 */
import { v5 as uuidv5 } from 'uuid';
import { ingredientCreate, supplyRuleCreate, supplyRuleUpdate, userLogin } from '../../../actions';
import { makeTestStore } from '../../../actions/__support__/testStore';
import { confirmSupplyRule, inputChecking, newRuleEditor, type SupplyRuleEditor } from '../supplyRuleEditor';

const USER = '6f1c2a4e-8b3d-4c5a-9e7f-0a1b2c3d4e5f';

/**
 * Starts from an editor that passes every check, months 6 to 8 with a city and a food, so each
 * case names only the fields it changes. A later spread wins, so part overrides the defaults.
 */
const editor = (part: Partial<SupplyRuleEditor>): SupplyRuleEditor => ({
  ...newRuleEditor('上海'),
  textStart: '6',
  textEnd: '8',
  ingredient: { id: 'peach', name: '桃' },
  ...part,
});

describe('supply-rule validation', () => {
  // Rows with several faults pin the order of the checks: months first, then city, then food. The
  // not-supplied rows show that months and city are skipped there while the food is still
  // required.
  it.each([
    ['valid months, city and ingredient', {}, ''],
    ['a start equal to the end', { textStart: '7', textEnd: '7' }, ''],
    ['month 0', { textStart: '0' }, '月份输入有误'],
    ['month 13', { textEnd: '13' }, '月份输入有误'],
    ['a start after the end', { textStart: '9', textEnd: '5' }, '月份输入有误'],
    ['a month that is no whole number', { textStart: '6.5' }, '月份输入有误'],
    ['an empty month', { textEnd: '' }, '月份输入有误'],
    [
      'wrong months before an empty city and no ingredient',
      { textStart: '', location: '', ingredient: { id: '', name: '' } },
      '月份输入有误',
    ],
    ['an empty city before no ingredient', { location: '', ingredient: { id: '', name: '' } }, '城市不能为空'],
    ['no ingredient', { ingredient: { id: '', name: '' } }, '请选择食材'],
    ['an ingredient without a name', { ingredient: { id: 'peach', name: '' } }, '请选择食材'],
    ['not supplied, without months or city', { isSupply: 'noSupply', textStart: '', textEnd: '', location: '' }, ''],
    ['not supplied, no ingredient', { isSupply: 'noSupply', textStart: '0', ingredient: { id: '', name: '' } }, '请选择食材'],
  ] as const)('%s', (_case, part, message) => {
    expect(inputChecking(editor(part as Partial<SupplyRuleEditor>))).toBe(message);
  });
});

describe('confirming a supply rule', () => {
  // Rebuilds the id a rule should have, with the user's id as the namespace and the food's id as
  // the name. The same pair gives the same id, so the tests can address a rule without reading it
  // from the store first.
  const idOf = (ingredientId: string) => uuidv5(ingredientId, USER);

  const storeWithRules = () => {
    const store = makeTestStore();
    store.dispatch(userLogin(USER, '13800000000', 'token', '13800000000'));
    for (const [id, name] of [
      ['peach', '桃'],
      ['pear', '梨'],
      ['plum', '李子'],
    ]) {
      store.dispatch(ingredientCreate({ id, name, names: [name] }));
    }
    // The order of creation is the order of the list, which the expectations below rely on: peach,
    // pear, plum.
    store.dispatch(supplyRuleCreate(USER, 'peach', 6, 8, '上海'));
    store.dispatch(supplyRuleCreate(USER, 'pear', 9, 11, '北京'));
    store.dispatch(supplyRuleCreate(USER, 'plum', 0, 0, '广州'));
    // Creation leaves isInNewPlan true, as pear and plum show. Setting it to false on peach makes
    // a flag that survives an edit distinguishable from one that was reset.
    store.dispatch(supplyRuleUpdate({ id: idOf('peach'), isInNewPlan: false }));
    return store;
  };

  // The flag passed here is false for any food, even for plum, whose stored rule has true.
  // Confirming writes the editor's copy, not the stored one.
  const editOf = (ingredientId: string, part: Partial<SupplyRuleEditor>): SupplyRuleEditor =>
    editor({ flag: 'update', edited: { id: idOf(ingredientId), ingredientId, isInNewPlan: false }, ...part });

  // Walks allIds rather than the keys of byId, so the result keeps the list order and an id listed
  // twice would show up as two rules.
  const rulesOf = (store: ReturnType<typeof makeTestStore>) => {
    const { allIds, byId } = store.getState().entities.supplyRules;
    return allIds.map((id) => byId[id]);
  };

  // The food is unchanged, so the rule is updated under its own id and stays first.
  it('keeps an edited rule in its place with the city the editor shows', () => {
    const store = storeWithRules();
    store.dispatch(
      confirmSupplyRule(editOf('peach', { textStart: '5', textEnd: '9', location: '上海', ingredient: { id: 'peach', name: '桃' } })),
    );
    expect(rulesOf(store).map((rule) => [rule.ingredientId, rule.startMonth, rule.endMonth, rule.location])).toEqual([
      ['peach', 5, 9, '上海'],
      ['pear', 9, 11, '北京'],
      ['plum', 0, 0, '广州'],
    ]);
    expect(store.getState().entities.supplyRules.byId[idOf('peach')].isInNewPlan).toBe(false);
  });

  // Both the old peach rule and the existing pear rule are deleted, then pear is created at the
  // end. That leaves plum before pear, with the edited months 6 to 8 and the flag false carried
  // over from the peach edit.
  it('moves an edit to another food onto that food, replacing its rule, with every id once', () => {
    const store = storeWithRules();
    store.dispatch(confirmSupplyRule(editOf('peach', { location: '杭州', ingredient: { id: 'pear', name: '梨' } })));
    const rules = rulesOf(store);
    expect(rules.map((rule) => [rule.ingredientId, rule.startMonth, rule.endMonth, rule.location, rule.isInNewPlan])).toEqual([
      ['plum', 0, 0, '广州', true],
      ['pear', 6, 8, '杭州', false],
    ]);
    expect(store.getState().entities.supplyRules.allIds).toEqual([idOf('plum'), idOf('pear')]);
    expect(rules.map((rule) => rule.id)).toEqual([idOf('plum'), idOf('pear')]);
    expect(Object.keys(store.getState().entities.supplyRules.byId).sort()).toEqual([idOf('pear'), idOf('plum')].sort());
  });

  // Apricot has no rule, so only plum's old one is removed, and apricot is added with the helper's
  // default city. The second confirm then finds no plum rule to replace and appends a new one,
  // giving four rules with distinct ids.
  it('moves an edit to a food without a rule and frees the old food for a new rule', () => {
    const store = storeWithRules();
    store.dispatch(confirmSupplyRule(editOf('plum', { isSupply: 'noSupply', ingredient: { id: 'apricot', name: '杏' } })));
    store.dispatch(confirmSupplyRule(editor({ ingredient: { id: 'plum', name: '李子' }, location: '成都' })));
    const rules = rulesOf(store);
    expect(rules.map((rule) => [rule.ingredientId, rule.location])).toEqual([
      ['peach', '上海'],
      ['pear', '北京'],
      ['apricot', '上海'],
      ['plum', '成都'],
    ]);
    const { allIds } = store.getState().entities.supplyRules;
    expect(new Set(allIds).size).toBe(allIds.length);
    expect(rules.map((rule) => rule.id)).toEqual(allIds);
  });

  // Here the editor has no edited rule, so the new one gets isInNewPlan true although the replaced
  // peach rule had false.
  it('replaces the rule of a food that gets a new one and lists it last', () => {
    const store = storeWithRules();
    store.dispatch(confirmSupplyRule(editor({ isSupply: 'noSupply', ingredient: { id: 'peach', name: '桃' } })));
    expect(rulesOf(store).map((rule) => [rule.ingredientId, rule.startMonth, rule.endMonth, rule.isInNewPlan])).toEqual([
      ['pear', 9, 11, true],
      ['plum', 0, 0, true],
      ['peach', 0, 0, true],
    ]);
  });
});
