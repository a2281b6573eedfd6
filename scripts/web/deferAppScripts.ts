/**
 * Rewrites the exported index.html so that the app's start scripts are requested only once
 * the page's own splash has been painted. `expo export` writes them as deferred script tags,
 * which the browser fetches while it is still drawing the first frame; the splash needs none of
 * them, and on a slow connection their download would stand between the page and its first
 * paint. A small inline loader appends the same scripts, in the same order, after that frame.
 */

/** What `expo export` writes for each start script. */
const SCRIPT_TAG = /<script src="([^"<>]+)" defer><\/script>/g;
/** Where the exported scripts live: anything else in the page is left alone. */
const SCRIPT_PATH = /^\/_expo\/static\/js\/web\/[\w.-]+\.js$/;

export const LOADER_MARK = 'data-app-scripts';

/**
 * The loader: after the next frame (the splash's) has been drawn, it appends the scripts with
 * `async = false`, so they run in order as deferred scripts do. A page opened in a background
 * tab draws no frames, so there the scripts are requested at once.
 */
function loader(sources: readonly string[]): string {
  // JSON in a script element: no "<" may end the element early.
  const list = JSON.stringify(sources).replace(/</g, '\\u003c');
  return (
    `<script ${LOADER_MARK}>(function (sources) {` +
    'function start() { sources.forEach(function (src) {' +
    " var script = document.createElement('script'); script.src = src; script.async = false;" +
    ' document.body.appendChild(script); }); }' +
    " if (document.visibilityState === 'visible') requestAnimationFrame(function () { setTimeout(start, 0); });" +
    ' else start();' +
    `})(${list});</script>`
  );
}

/** The start scripts of an exported page, in order: its script tags, or its loader's list. */
export function startScripts(html: string): string[] {
  const list = new RegExp(
    `<script ${LOADER_MARK}>[\\s\\S]*?\\}\\)\\((\\[[^\\]]*\\])\\);</script>`,
  ).exec(html);
  if (list) return JSON.parse(list[1]!) as string[];
  return [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]!);
}

/** The page with its start scripts loaded after the first paint; throws on an unexpected page. */
export function deferAppScripts(html: string): string {
  if (html.includes(LOADER_MARK)) throw new Error('The page already loads its scripts late');
  const sources = [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]!);
  if (sources.length === 0) throw new Error('The exported page holds no start scripts');
  const unexpected = sources.find((src) => !SCRIPT_PATH.test(src));
  if (unexpected) throw new Error(`Unexpected start script ${JSON.stringify(unexpected)}`);
  const body = html.lastIndexOf('</body>');
  if (body < 0) throw new Error('The exported page has no </body>');
  const withoutTags = html.slice(0, body).replace(SCRIPT_TAG, '');
  return withoutTags + loader(sources) + '\n' + html.slice(body);
}
