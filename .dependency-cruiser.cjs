// The floors (arrows run down only) and no runtime import cycles.
// Ground: src/platform and src/config; then src/core; src/components; src/screens on top.
// Type-only imports carry no runtime tie, so cycles through them are allowed.
const notTests = '\\.test\\.tsx?$|^src/test/';
// The ground floor and the shared views keep their tests to themselves too: a test there that
// needs a screen belongs with that screen.
const sharedTestKit = '^src/test/';
// The composition root: the app shell and its overlays, the screen and
// skeleton tables, the first frame and the test-build bridges are the one
// place in core that wires screens and views together.
const compositionRoot = '^src/core/(App\\.tsx|AppOverlays\\.tsx|testHooks\\.ts|uiKitTestBridge\\.tsx|navigation/(screenTable\\.ts|screenSkeletons\\.ts|firstFrame\\.ts|lazyScreen\\.tsx))$';

module.exports = {
  forbidden: [
    {
      name: 'ground-floor',
      comment: 'src/platform and the build settings stand on nothing above them.',
      severity: 'error',
      from: { path: '^src/(platform|config)/', pathNot: sharedTestKit },
      to: { path: '^src/(core|components|screens)/' },
    },
    {
      name: 'core-below-views',
      comment: 'src/core stands below the shared views and the screens, but for the composition root.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: `${notTests}|${compositionRoot}` },
      to: { path: '^src/(components|screens)/' },
    },
    {
      name: 'components-below-screens',
      comment: 'Shared views never reach into a screen tree: what they need is passed in or lives below.',
      severity: 'error',
      from: { path: '^src/components/', pathNot: sharedTestKit },
      to: { path: '^src/screens/' },
    },
    {
      name: 'service-apart-from-app',
      comment: 'The local service reads from the app only a protocol both sides speak (*.shared.ts).',
      severity: 'error',
      from: { path: '^server/', pathNot: notTests },
      to: { path: '^src/', pathNot: '\\.shared\\.ts$' },
    },
    {
      name: 'shared-protocol-stands-alone',
      comment: 'A protocol file both sides load imports nothing from either.',
      severity: 'error',
      from: { path: '\\.shared\\.ts$' },
      to: { path: '^(src|server)/' },
    },
    {
      name: 'no-runtime-cycle',
      severity: 'error',
      from: { path: '^(src|server)/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-[^/]+)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
    },
  },
};
