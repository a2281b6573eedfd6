/**
 * What shows while the app's code loads. On the web that is the splash index.html drew, which
 * stays in front until the app's splash takes its picture over: nothing to draw here. (Taking
 * the picture over this early, before the browser has reported it painted, would make it count
 * as painted only then.)
 */
export function StartingSplash() {
  return null;
}
