// Keeps the folders of src/ in layers and free of import cycles (type-only imports count too).
// Run by `npm run lint`: `depcruise src`.
//
//   src/app        entry, root component, route table, overlays: the only folder that knows every feature
//   features       splash, account, shell, garage, member, shop, purchase, messaging (each on its own)
//   src/service    member backend client and member API
//   src/ui         theme, pictures, text, page chrome, dialogs, form kit
//   src/core       configuration, settings store, log, translations, navigation, member record
const features = 'splash|account|shell|garage|member|shop|purchase|messaging';
const below = {
  [`(${features})`]: ['app'],
  service: ['app', ...features.split('|')],
  ui: ['app', 'service', ...features.split('|')],
  core: ['app', 'service', 'ui', ...features.split('|')],
};

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'Modules must not import each other, directly or through others.',
      from: {},
      to: { circular: true },
    },
    ...Object.entries(below).map(([folder, above]) => ({
      name: `layers-${folder.replace(/[^a-z]/g, '') || 'features'}`,
      severity: 'error',
      comment: `src/${folder} sits below src/{${above.join(',')}} and must not import them.`,
      from: { path: `^src/${folder}/` },
      to: { path: `^src/(${above.join('|')})/` },
    })),
    ...features.split('|').map((feature) => ({
      name: `feature-${feature}-alone`,
      severity: 'error',
      comment: `src/${feature} must not import another feature: src/app puts the features together.`,
      from: { path: `^src/${feature}/` },
      to: { path: `^src/(${features})/`, pathNot: `^src/${feature}/` },
    })),
    {
      name: 'no-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    // Count `import type` as a dependency, so type-only cycles are found as well.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
