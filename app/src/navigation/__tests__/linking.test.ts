/*
 * Checks the address mapping in both directions: a navigation state becomes a path, and a path
 * becomes the state it opens in a given part. The route lists drive the first test, so a newly
 * added route is covered without editing it; the others pin down single addresses, the tab beneath
 * a pushed screen and the absence of parameters.
 */
import { findFocusedRoute } from '@react-navigation/native';
import { APP_STACK_ROUTES, AUTH_STACK_ROUTES, TAB_ROUTES } from '../routes';
import { pathForState, ROUTES_NEEDING_THEIR_OPENER, stateForPath, type LinkedState, type SwitchRoute } from '../linking';

type Node = { routes: { name: string; state?: Node }[]; index?: number };

/** The route names from the root down to the screen shown, each stack with the screens under its top. */
const opened = (state: LinkedState) => {
  const names: string[][] = [];
  // Follows the focused route at each level; a state without an index counts its last route as
  // focused. Only that branch is listed, so for /members the tab kept under Tabs does not appear.
  for (let node: Node | undefined = state as Node; node; node = node.routes[node.index ?? node.routes.length - 1]?.state) {
    names.push(node.routes.map((route) => route.name));
  }
  return names;
};

describe('the address of every screen', () => {
  test('each screen has a path of its own, and opening it shows that screen over the first screen of its stack', () => {
    const paths = new Set<string>();
    // The third element is the way down from the part: two names for a tab, which sits inside
    // Tabs, and one for a stack screen.
    const screens: [SwitchRoute, string, string[]][] = [
      ...TAB_ROUTES.map((name): [SwitchRoute, string, string[]] => ['App', name, ['Tabs', name]]),
      ...APP_STACK_ROUTES.map((name): [SwitchRoute, string, string[]] => ['App', name, [name]]),
      ...AUTH_STACK_ROUTES.map((name): [SwitchRoute, string, string[]] => ['Auth', name, [name]]),
    ];
    for (const [part, name, [top, tab]] of screens) {
      const inner = tab === undefined ? { routes: [{ name: top }] } : { routes: [{ name: top, state: { routes: [{ name: tab }] } }] };
      const path = pathForState({ routes: [{ name: part, state: inner }] });
      paths.add(path);
      const state = stateForPath(path, part);
      // A screen that needs its opener falls back to the bare part, whose state has no nested
      // routes, so the focused route is the part itself.
      expect(findFocusedRoute(state)?.name).toBe(ROUTES_NEEDING_THEIR_OPENER.has(name) ? part : name);
    }
    // Two routes sharing a path would leave the set smaller than the list.
    expect(paths.size).toBe(screens.length);
  });

  test.each([
    ['/members', 'App', [['App'], ['Tabs', 'Members']]],
    ['/new-plan', 'App', [['App'], ['Tabs', 'NewPlan']]],
    ['/me', 'App', [['App'], ['Tabs'], ['Me']]],
    ['/login', 'Auth', [['Auth'], ['Welcome', 'Login']]],
    // the screen needs the member its opener chose, which a reload has forgotten
    ['/member-details', 'App', [['App']]],
    // the other part, the start screen and an unknown address open the part the session is in
    ['/welcome', 'App', [['App']]],
    ['/members', 'Auth', [['Auth']]],
    ['/', 'App', [['App']]],
    ['/no-such-screen', 'Auth', [['Auth']]],
  ] as const)('%s signed %s opens %j', (path, part, expected) => {
    expect(opened(stateForPath(path, part))).toEqual(expected);
  });

  test.each([
    ['/members', 'Me'],
    ['/new-plan', 'Plans'],
    ['/discover-new-recipes', 'Discover'],
  ])('under %s opened by its address lies the %s tab, which its back arrow returns to', (path, tab) => {
    // The first route of the app's stack is Tabs; comparing its whole route list also shows that
    // just one tab was put there.
    const app = stateForPath(path, 'App').routes[0].state as Node;
    expect(app.routes[0].state?.routes.map((route) => route.name)).toEqual([tab]);
  });

  test('the address carries no parameter: a picker callback or an entrance stays out of it', () => {
    // Without an index the last route, Recipes, is the one shown. Parameters left in the state
    // would end up in the path's query string.
    const state = {
      routes: [{ name: 'App', state: { routes: [{ name: 'Tabs' }, { name: 'Recipes', params: { onPress: () => undefined } }] } }],
    };
    expect(pathForState(state)).toBe('/recipes');
  });
});
