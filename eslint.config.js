// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const noTypeImportCycle = require('./scripts/lint/noTypeImportCycle');

// The rooms of the app and what each may import: docs/ARCHITECTURE.md tells why. A room lists
// the rooms it may take from; every other room is closed to it, but for the single modules named
// in `open` (path from the repository root).
const ROOMS = [
  'src/app',
  'src/common',
  'src/navigation',
  'src/services',
  'src/stores',
  'src/queries',
  'src/mqtt',
  'src/push',
  'src/components',
  'src/screens',
];
const AREAS = ['Accounts', 'auth', 'charging', 'home', 'wallet'];
const SERVICE = 'src/navigation/navigationService.ts';

function closedRooms(target, may, open = [], files = [target]) {
  return ROOMS.filter((room) => room !== target && !may.includes(room)).map((room) => {
    const except = open.filter((file) => file.startsWith(`${room}/`));
    return {
      target: files,
      from: room,
      ...(except.length
        ? { except: except.map((file) => `./${file.slice(room.length + 1)}`) }
        : {}),
      message: `${target} may not import ${room}${except.length ? ` (only ${except.join(', ')})` : ''}: see docs/ARCHITECTURE.md.`,
    };
  });
}

// Screens reach another area only through that area's index.ts.
const areaZones = AREAS.flatMap((area) =>
  AREAS.filter((other) => other !== area).map((other) => ({
    target: [`src/screens/${area}`],
    from: `src/screens/${other}`,
    except: ['./index.ts'],
    message: `src/screens/${area} takes src/screens/${other} only through its index.ts: see docs/ARCHITECTURE.md.`,
  })),
);

const zones = [
  ...closedRooms('src/common', [], [SERVICE]),
  ...closedRooms('src/stores', ['src/common']),
  ...closedRooms('src/services', ['src/common'], [SERVICE, 'src/stores/index.ts']),
  ...closedRooms('src/queries', ['src/common', 'src/services', 'src/stores']),
  ...closedRooms('src/mqtt', ['src/common'], [SERVICE]),
  ...closedRooms('src/push', ['src/common'], [SERVICE]),
  // Headers go back and home by themselves: they alone take the navigation service.
  ...closedRooms('src/components', ['src/common'], [SERVICE], ['src/components/headers']),
  ...closedRooms(
    'src/components',
    ['src/common'],
    [],
    ['src/components/!(headers)/**', 'src/components/*'],
  ),
  ...closedRooms(
    'src/navigation',
    [
      'src/common',
      'src/stores',
      'src/queries',
      'src/services',
      'src/push',
      'src/components',
      'src/screens',
    ],
    // The screens index offers the error boundary beside the screens.
    ['src/app/errorBoundary/index.ts'],
  ),
  // The navigators take screens only from the screens index, each by a lazy import(); the route
  // param list takes the record types of the routes' params (import type only).
  {
    target: ['src/navigation/!(screens|routeParams).ts', 'src/navigation/*.tsx'],
    from: 'src/screens',
    message:
      'The navigators take screens from the screens index (src/navigation/screens.ts) only: see docs/ARCHITECTURE.md.',
  },
  ...closedRooms(
    'src/screens',
    [
      'src/common',
      'src/stores',
      'src/queries',
      'src/services',
      'src/mqtt',
      'src/push',
      'src/components',
      'src/screens',
    ],
    [SERVICE, 'src/navigation/index.ts', 'src/navigation/registerNotification.ts'],
  ),
  ...areaZones,
  {
    target: ['src'],
    from: ['devserver', 'e2e', 'scripts', 'bench'],
    message: 'The app never imports the stand-in, the tests or the scripts.',
  },
  // The stand-in may share the app's record types (import type), nothing else of src/.
  {
    target: ['devserver'],
    from: 'src',
    except: ['./services/types.ts'],
    message: 'The stand-in takes nothing of src/ but the record types of src/services/types.ts.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      '.test-results/*',
      'bench-results/*',
    ],
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['**/__tests__/**', 'e2e/**', 'jest.setup.ts', 'devserver/**', 'scripts/**'],
    languageOptions: { globals: { jest: 'readonly', process: 'readonly' } },
  },
  {
    plugins: { local: { rules: { 'no-type-import-cycle': noTypeImportCycle } } },
    // The cycle rules walk the module graph; libraries are read by tsc, never walked here.
    settings: { 'import/ignore': ['node_modules'] },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'local/no-type-import-cycle': 'error',
    },
  },
  {
    files: ['src/**', 'devserver/**'],
    // Tests set up what they test from wherever it lives; they are not part of the app.
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones }],
    },
  },
  {
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../../../*'],
              message: 'An import that climbs more than two folders uses the @/ alias.',
            },
          ],
        },
      ],
    },
  },
  {
    // The stand-in shares the app's record types, never its code.
    files: ['devserver/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '../src/*', '../../src/*', '../../../src/*'],
              allowTypeImports: true,
              message: 'The stand-in may take only types from the app (import type).',
            },
          ],
        },
      ],
    },
  },
]);
