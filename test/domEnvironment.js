const { TestEnvironment } = require('jest-environment-jsdom');

/**
 * A browser document for the tests of the web build's modules that use one. React Native's test
 * set-up, which every test file runs, defines `window` as the global; in a DOM the global is
 * the window already and its `window` cannot be redefined, so that one definition is left out.
 */
class DomEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const global = this.global;
    const defineProperties = global.Object.defineProperties;
    global.Object.defineProperties = function (target, properties) {
      if (target !== global || !('window' in properties)) {
        return defineProperties.call(this, target, properties);
      }
      const others = { ...properties };
      delete others.window;
      return defineProperties.call(this, target, others);
    };
  }
}

module.exports = DomEnvironment;
