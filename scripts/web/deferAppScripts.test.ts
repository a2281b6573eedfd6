import vm from 'vm';

import { LOADER_MARK, deferAppScripts, startScripts } from './deferAppScripts';

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f.js';
const COMMON = '/_expo/static/js/web/__common-e9ec.js';
const ENTRY = '/_expo/static/js/web/index-a7f0.js';

const page = (scripts: string[]) =>
  '<!doctype html><html><head><title>t</title></head><body><div id="root"></div>\n  ' +
  scripts.map((src) => `<script src="${src}" defer></script>`).join('') +
  '\n</body>\n</html>';

/** Runs the page's loader against a small stand-in document; returns what it appended. */
function runLoader(html: string, visibilityState: 'visible' | 'hidden') {
  const code = /<script data-app-scripts>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!code) throw new Error('no loader');
  const appended: { src: string; async: boolean }[] = [];
  const frames: (() => void)[] = [];
  const timers: (() => void)[] = [];
  vm.runInNewContext(code, {
    document: {
      visibilityState,
      createElement: () => ({ src: '', async: true }),
      body: { appendChild: (element: { src: string; async: boolean }) => appended.push(element) },
    },
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    setTimeout: (callback: () => void) => timers.push(callback),
  });
  return { appended, frames, timers };
}

describe('deferAppScripts', () => {
  it('takes the start tags out of the page and loads the same scripts in order after a frame', () => {
    const html = deferAppScripts(page([RUNTIME, COMMON, ENTRY]));
    expect(html).not.toMatch(/<script src=/);
    expect(html.indexOf(LOADER_MARK)).toBeLessThan(html.indexOf('</body>'));

    const { appended, frames, timers } = runLoader(html, 'visible');
    expect(appended).toEqual([]);
    frames.forEach((frame) => frame());
    expect(appended).toEqual([]);
    timers.forEach((timer) => timer());
    expect(appended).toEqual([
      { src: RUNTIME, async: false },
      { src: COMMON, async: false },
      { src: ENTRY, async: false },
    ]);
  });

  it('names the same start scripts before and after the rewrite', () => {
    const html = page([RUNTIME, COMMON, ENTRY]);
    expect(startScripts(html)).toEqual([RUNTIME, COMMON, ENTRY]);
    expect(startScripts(deferAppScripts(html))).toEqual([RUNTIME, COMMON, ENTRY]);
  });

  it('requests the scripts at once in a background tab, which draws no frames', () => {
    const { appended, frames } = runLoader(deferAppScripts(page([RUNTIME, ENTRY])), 'hidden');
    expect(frames).toEqual([]);
    expect(appended.map((script) => script.src)).toEqual([RUNTIME, ENTRY]);
  });

  it.each([
    ['no start scripts', page([])],
    ['a script from elsewhere', page([RUNTIME, 'https://cdn.example/x.js'])],
    ['a path that could close the element', page(['/_expo/static/js/web/a</script>.js'])],
    ['an already rewritten page', deferAppScripts(page([ENTRY]))],
  ])('refuses a page with %s', (_, html) => {
    expect(() => deferAppScripts(html)).toThrow();
  });
});
