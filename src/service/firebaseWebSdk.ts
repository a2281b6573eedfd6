/* eslint-disable @typescript-eslint/no-require-imports */

/**
 * The Firebase JavaScript SDK of the browser build, as one chunk: everything that uses it
 * loads it with `import('…/firebaseWebSdk')` and nothing imports the SDK's packages otherwise.
 * The core app and Authentication share most of their code, and the web build puts code that
 * two on-demand chunks share into the scripts the page starts with. Each part is evaluated
 * when first asked for, so the start, which only needs the core app, does not evaluate
 * Authentication.
 */
export function firebaseApp(): typeof import('firebase/app') {
  return require('firebase/app');
}

export function firebaseAuth(): typeof import('firebase/auth') {
  return require('firebase/auth');
}
