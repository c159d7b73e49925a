const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device modules: only the platform layer talks to them.
const DEVICE_MODULES = [
  '@react-native-async-storage/async-storage',
  'expo-crypto',
  'expo-device',
  'expo-file-system',
  'expo-font',
  'expo-linking',
  'expo-local-authentication',
  'expo-media-library',
  'expo-notifications',
  'expo-secure-store',
  'expo-sharing',
  'expo-splash-screen',
  'expo-web-browser',
  'react-native-view-shot',
  'react-native-webview',
];

const FEATURES = [
  'application',
  'cards',
  'credits',
  'cuentas',
  'deposits',
  'equity',
  'home',
  'session',
  'transfers',
];

// The products, which stand between the accounts and the home dashboard.
const PRODUCTS = ['application', 'cards', 'credits', 'deposits', 'equity', 'transfers'];

// A feature's public face: its index (state, effects, shared pieces), its stacks, what the shell's
// start takes of it (signIn) and the screens that come with the web build's piece after the first
// screen (laterScreens).
const publicFaces = (except) =>
  FEATURES.filter((f) => f !== except).flatMap((f) => [
    `./${f}/index.ts`,
    `./${f}/stacks.ts`,
    `./${f}/signIn.ts`,
    `./${f}/laterScreens.ts`,
  ]);

// Imports point down only: app -> features -> ui -> core -> platform.
const layerZones = [
  {
    target: './src/platform',
    from: ['./src/core', './src/ui', './src/features', './src/app', './src/testing'],
  },
  { target: './src/core', from: ['./src/ui', './src/features', './src/app', './src/testing'] },
  { target: './src/ui', from: ['./src/features', './src/app', './src/testing'] },
  { target: './src/features', from: ['./src/app'] },
  ...FEATURES.map((f) => ({
    target: `./src/features/${f}`,
    from: './src/features',
    except: [`./${f}`, ...publicFaces(f)],
    message:
      'Another feature is reached only through its index.ts, stacks.ts, signIn.ts or laterScreens.ts.',
  })),
  // The accounts stand below the products, and the home dashboard, which reads the products' state,
  // above them.
  {
    target: './src/features/cuentas',
    from: FEATURES.filter((f) => !['cuentas', 'session'].includes(f)).map(
      (f) => `./src/features/${f}`,
    ),
    message: 'The accounts stand below every product and the home dashboard.',
  },
  ...PRODUCTS.map((f) => ({
    target: `./src/features/${f}`,
    from: './src/features/home',
    message: 'A product reads the accounts from features/cuentas; home stands above the products.',
  })),
  {
    target: './src/app',
    from: './src/features',
    except: publicFaces(),
    message:
      'The shell reaches a feature only through its index.ts, stacks.ts, signIn.ts or laterScreens.ts.',
  },
];

function deviceRestrictions({ paths = [], patterns = [] } = {}) {
  return {
    paths: [
      ...DEVICE_MODULES.map((name) => ({
        name,
        message: 'Device modules are used only through src/platform.',
      })),
      ...paths,
    ],
    patterns: [
      ...DEVICE_MODULES.map((name) => ({
        group: [`${name}/*`],
        message: 'Device modules are used only through src/platform.',
      })),
      ...patterns,
    ],
  };
}

// The first screen draws through our light drawing elements: in the browser the svg library (and
// the touch handling it brings) would come with the sign-in.
const SVG_LIBRARY = {
  name: 'react-native-svg',
  allowTypeImports: true,
  message: 'The first screen draws with ui/components/icons/svgElements.',
};

/** What the web build's entry holds: the shell and the signed-out screens. */
const SIGN_IN_PATH = [
  'src/app/App.tsx',
  'src/app/navigation/Root.tsx',
  'src/app/navigation/rootSetup.ts',
  'src/app/navigation/browserNavigation.ts',
  'src/features/session/**/*.{ts,tsx}',
  'src/ui/navigation/index.ts',
  'src/ui/navigation/plainStack.web.tsx',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'tsconfig.web.json',
    ],
  },
  {
    rules: {
      'no-console': 'off',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', deviceRestrictions()] },
  },
  {
    // The web build's first screen: the stack library comes only with the signed-in shell.
    files: SIGN_IN_PATH,
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        deviceRestrictions({
          paths: [
            SVG_LIBRARY,
            {
              name: '@react-navigation/stack',
              allowTypeImports: true,
              message: 'The sign-in draws without the stack library: use createPlainStack.',
            },
          ],
          patterns: [
            {
              group: ['**/createAppStack'],
              allowTypeImports: true,
              message: 'The sign-in draws without the stack library: use createPlainStack.',
            },
          ],
        }),
      ],
    },
  },
  {
    // The shared pictures and buttons the first screen shows; svgElements is the phones' way in.
    files: ['src/ui/components/icons/**/*.{ts,tsx}', 'src/ui/components/button/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/ui/components/icons/svgElements.ts',
      'src/ui/components/icons/svgTypes.ts',
    ],
    rules: { 'no-restricted-imports': ['error', deviceRestrictions({ paths: [SVG_LIBRARY] })] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests and the test kit may build the whole app around what they test.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
]);
