import { INTERNAL_SCREEN_PATHS, pathOfState, webHistory } from './webHistory.web';
import { ROUTE_NAMES } from '../core/routing/routeNames';

/** A stack state as the navigator hands it over: the given routes, the last one on top. */
function stackOf(...names: string[]) {
  return { routes: names.map((name, index) => ({ key: `${name}-${index}`, name })) };
}

describe('the address of a navigation state', () => {
  it.each(ROUTE_NAMES.map((name) => [name]))('shows %s for a stack ending in it', (name) => {
    expect(pathOfState(stackOf('/', '/home', name))).toBe(name);
  });

  it.each([
    ['the introduction', stackOf('/', 'IntroScreen'), '/intro'],
    ['an unknown name', stackOf('/', '/home', 'Nope'), '/'],
    ['a name of the object prototype', stackOf('/', '__proto__'), '/'],
    ['a method name of every object', stackOf('/', 'toString'), '/'],
    ['a route name with a trailing slash', stackOf('/', '/home/'), '/'],
    ['an empty stack', { routes: [] }, '/'],
    [
      'the focused route, not the last one',
      { ...stackOf('/', '/home', '/messaging'), index: 1 },
      '/home',
    ],
  ])('shows the right address for %s', (_, state, path) => {
    expect(pathOfState(state)).toBe(path);
  });

  it('keeps every internal address apart from the route names', () => {
    for (const path of Object.values(INTERNAL_SCREEN_PATHS)) {
      expect(ROUTE_NAMES as readonly string[]).not.toContain(path);
    }
  });
});

describe('opening an address', () => {
  it.each(['/home', '/notification?x=1', '/', '/messaging', 'IntroScreen', '/intro'])(
    'gives no state for %s, so the app starts on the splash',
    (path) => {
      expect(webHistory.getStateFromPath?.(path, webHistory.config)).toBeUndefined();
    },
  );
});
