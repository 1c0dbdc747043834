// The house's import rules, checked by `npm run check:boundaries` (and by `npm test`).
// Type-only imports count: a loop of types is a loop all the same once someone adds a value.

// a subsystem: a folder under src/ (each adapter of src/platform and each screens folder on its own; src/assets
// holds files, no code), or a top-level folder beside the app
const SUBSYSTEM =
  '(?:src/(?:platform|screens)/[^/]+|src/(?!assets/)[^/]+|channel-protocol|native-contract|chain-model|core-sim|node-sim|host|testing)'
const TESTS = ['\\.test\\.tsx?$', '(^|/)testing/', '^e2e/', '^bench/', '^scripts/', '^[^/]+\\.ts$']
const LAYERS = [
  ['src/lib', 'src/(?:platform|wallet-core|design|components|forms|screens|browser|shell)/'],
  ['src/platform', 'src/(?:wallet-core|design|components|forms|screens|browser|shell)/'],
  ['src/wallet-core', 'src/(?:design|components|forms|screens|browser|shell)/'],
  ['src/design', 'src/(?:components|forms|screens|browser|shell)/'],
  ['src/(?:components|forms)', 'src/(?:screens|browser|shell)/'],
  // the screens' own order: the wallet screens, then the transaction screens, then the browser
  ['src/screens/wallet', 'src/(?:screens/(?!wallet/)|browser/|shell/)'],
  ['src/screens/transactions', 'src/(?:screens/(?!wallet/|transactions/)|browser/|shell/)'],
  ['src/browser', 'src/shell/'],
]

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment:
        'Import loop. Move what both sides need into a types module of their folder (or lower down), so ' +
        'one side no longer imports the other.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'through-index-only',
      severity: 'error',
      comment:
        'Import another subsystem only through its index.ts, never a file behind it: export what you ' +
        'need from that index (or import it from there).',
      // tests may reach a file behind an index to stand in for it (vi.mock names the file)
      from: {
        path: `^(${SUBSYSTEM}|[^/]+/[^/]+|[^/]+)`,
        pathNot: ['\\.test\\.tsx?$', '^e2e/', '^bench/', '^[^/]+\\.ts$'],
      },
      // a subsystem's testing/ folder is a face for test support; the rule below keeps shipped code out of it
      to: { path: `^${SUBSYSTEM}/.+`, pathNot: ['^$1/', `^${SUBSYSTEM}/index\\.tsx?$`, '/testing/'] },
    },
    ...LAYERS.map(([layer, above]) => ({
      name: 'layering',
      severity: 'error',
      comment:
        'Imports run src/lib → src/platform → src/wallet-core → src/design → src/components, src/forms → ' +
        'src/screens/wallet → src/screens/transactions → src/browser → src/shell: a layer never imports one ' +
        'after it. Move the shared piece down, or reach the upper one by route or request handle.',
      from: { path: `^${layer}/` },
      to: { path: `^${above}` },
    })),
    {
      name: 'shipped-no-simulator',
      severity: 'error',
      comment:
        'The app never imports the simulators, the browser tests or test support: a test twin goes to a ' +
        'testing/ folder, and only tests import it.',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^(core-sim|node-sim|e2e|testing)/' },
    },
    {
      name: 'shipped-no-test-support',
      severity: 'error',
      comment: 'Only tests, benchmarks and test support import test support or test files.',
      from: { pathNot: TESTS },
      to: { path: TESTS.slice(0, 3) },
    },
    {
      name: 'protocol-no-page-code',
      severity: 'error',
      comment: 'channel-protocol/ is shared by the page and the host: it holds no page code and imports none.',
      from: { path: '^channel-protocol/' },
      to: { path: '^(src|host|core-sim|node-sim)/' },
    },
    {
      name: 'native-contract-alone',
      severity: 'error',
      comment: 'native-contract/ is what the page and the simulated core agree on: it imports nothing of them.',
      from: { path: '^native-contract/' },
      to: { path: '^(src|host|core-sim|node-sim|channel-protocol|chain-model)/' },
    },
    {
      name: 'simulators-not-app',
      severity: 'error',
      comment:
        'The simulators never import the app, not even its types: what they share with the page lives in ' +
        'native-contract/ (the native objects) or channel-protocol/, and with each other in chain-model/.',
      from: { path: '^(core-sim|node-sim)/' },
      to: { path: '^src/' },
    },
    {
      name: 'chain-model-below-simulators',
      severity: 'error',
      comment: 'chain-model/ is what both simulators share: it imports neither of them, nor the app.',
      from: { path: '^chain-model/' },
      to: { path: '^(src|host|core-sim|node-sim|channel-protocol)/' },
    },
    {
      name: 'node-sim-not-core-sim',
      severity: 'error',
      comment: 'node-sim stands alone beside core-sim: what both need of the chain lives in chain-model/.',
      from: { path: '^node-sim/', pathNot: '\\.test\\.ts$' },
      to: { path: '^core-sim/' },
    },
    {
      name: 'host-not-page',
      severity: 'error',
      comment: 'The host shares only channel-protocol/ with the page; it loads no page code.',
      from: { path: '^host/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-fixtures|test-results)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.json'],
    },
  },
}
