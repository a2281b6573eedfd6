import type { BrowserContext } from 'playwright-core';

/**
 * A small stand-in for Google's https://apis.google.com/js/api.js, enough for the Firebase
 * popup sign-in against the Authentication emulator in a browser without the internet: the
 * SDK opens the emulator's helper iframe through `gapi.iframes` and talks to it with
 * `register`/`send`, and the iframe (which loads the same script) answers its parent. Both
 * sides here carry their messages with `postMessage`.
 */
const GAPI_STAND_IN = String.raw`(function () {
  var handlers = {};
  var pending = {};
  var count = 0;
  function filter() { return true; }
  function Iframe(target) { this.target = target; }
  Iframe.prototype.register = function (name, handler) { handlers[name] = handler; };
  Iframe.prototype.send = function (name, data, callback) {
    var self = this;
    var id = 'gapi-' + (++count);
    pending[id] = callback;
    Promise.resolve(self.target).then(function (win) {
      win.postMessage({ gapiStandIn: 'request', id: id, name: name, data: data }, '*');
    });
  };
  Iframe.prototype.restyle = function () { return Promise.resolve(); };
  Iframe.prototype.ping = function (callback) {
    return Promise.resolve(this.target).then(function () { if (callback) callback(); });
  };
  window.addEventListener('message', function (event) {
    var message = event.data;
    if (!message || !message.gapiStandIn) return;
    if (message.gapiStandIn === 'request') {
      var handler = handlers[message.name];
      var result = handler ? handler(message.data) : undefined;
      event.source.postMessage({ gapiStandIn: 'response', id: message.id, result: [result] }, '*');
    } else if (message.gapiStandIn === 'response' && pending[message.id]) {
      var callback = pending[message.id];
      delete pending[message.id];
      try { callback(message.result); } catch (error) { /* the caller's own check */ }
    }
  });
  var context = {
    open: function (options, ready) {
      var frame = document.createElement('iframe');
      var attributes = options.attributes || {};
      Object.keys(attributes).forEach(function (key) {
        if (key === 'style') Object.assign(frame.style, attributes.style);
        else frame.setAttribute(key, attributes[key]);
      });
      var loaded = new Promise(function (resolve) {
        frame.addEventListener('load', function () { resolve(frame.contentWindow); });
      });
      frame.src = options.url;
      (options.where || document.body).appendChild(frame);
      return ready(new Iframe(loaded));
    },
    getParentIframe: function () { return new Iframe(window.parent); },
  };
  window.gapi = window.gapi || {};
  window.gapi.iframes = { getContext: function () { return context; }, Iframe: Iframe, CROSS_ORIGIN_IFRAMES_FILTER: filter };
  window.gapi.load = function (_name, options) {
    setTimeout(function () { (typeof options === 'function' ? options : options.callback)(); }, 0);
  };
  var onload = /[?&]onload=([^&]+)/.exec((document.currentScript && document.currentScript.src) || '');
  setTimeout(function () {
    if (onload && typeof window[onload[1]] === 'function') window[onload[1]]();
    if (typeof window.gapi_onload === 'function') window.gapi_onload();
  }, 0);
})();`;

/** Serves the stand-in to every page and frame of the context. */
export async function serveGapiStandIn(context: BrowserContext): Promise<void> {
  await context.route('https://apis.google.com/js/api.js**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: GAPI_STAND_IN }),
  );
}
