// The lint rules that hold the rooms apart, run as the repository runs them.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as tsParser from '@typescript-eslint/parser';
import { ESLint } from 'eslint';

import repositoryConfig from '../../../eslint.config';
import noTypeImportCycle from '../noTypeImportCycle';

// Both suites run ESLint for real, one on text under the repository's config, the other on small
// modules written to disk, so each test and hook gets two minutes instead of Jest's default five
// seconds.
jest.setTimeout(120000);

/**
 * Three levels up from this folder is the repository root; it is ESLint's working directory and
 * the base of the probe paths.
 */
const ROOT = join(__dirname, '..', '..', '..');

// The entry that turns the cycle rules off must stay last: in a flat config, later entries
// override earlier ones.
describe('the room boundaries', () => {
  // The repository's own config, taken as a module (ESLint would load the file by import()).
  // The probes exist only as text, which the cycle rules cannot walk from.
  const eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: [
      ...repositoryConfig,
      { rules: { 'import/no-cycle': 'off', 'local/no-type-import-cycle': 'off' } },
    ],
  });
  // The path given with the text decides which config entries apply, so the same code can be
  // refused in one folder and accepted in another. A parse error also arrives as a message, with a
  // null rule id.
  const messagesOf = async (file: string, code: string) => {
    const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
    return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
  };

  // Each row holds a name, a file path, the code and a fragment of the expected message. The
  // probes export what they import, so the import counts as used.
  it.each([
    [
      'a component taking a screen',
      'src/components/content/Probe.tsx',
      "import { HomeScreen } from '@/screens/home/HomeScreen';\nexport const p = HomeScreen;\n",
      'src/components may not import src/screens',
    ],
    [
      'a component other than a header taking the navigation service',
      'src/components/content/Probe.tsx',
      "import { goBack } from '@/navigation/navigationService';\nexport const p = goBack;\n",
      'src/components may not import src/navigation',
    ],
    [
      'an area reaching past another area’s index',
      'src/screens/Accounts/Probe.ts',
      "import { useUser } from '@/screens/auth/api/useUser';\nexport const p = useUser;\n",
      'src/screens/Accounts takes src/screens/auth only through its index.ts',
    ],
    [
      'a screen taking the app room',
      'src/screens/home/Probe.ts',
      "import { App } from '@/app/App';\nexport const p = App;\n",
      'src/screens may not import src/app',
    ],
    [
      'a store taking a service',
      'src/stores/Probe.ts',
      "import { userApi } from '@/services';\nexport const p = userApi;\n",
      'src/stores may not import src/services',
    ],
    [
      'an import climbing three folders',
      'src/screens/home/map/Probe.ts',
      "import { AppColors } from '../../../common/colors';\nexport const p = AppColors;\n",
      'uses the @/ alias',
    ],
  ])('refuses %s', async (_name, file, code, expected) => {
    const messages = await messagesOf(file, code);
    // A fragment is enough here, so further messages from other rules do not fail the test.
    expect(messages.join('\n')).toContain(expected);
  });

  // These are the near twins of refused rows: the header probe has the same code as the refused
  // content component and differs only in its folder.
  it.each([
    [
      'a header going back through the navigation service',
      'src/components/headers/Probe.tsx',
      "import { goBack } from '@/navigation/navigationService';\nexport const p = goBack;\n",
    ],
    [
      'an area taking another area through its index',
      'src/screens/Accounts/Probe.ts',
      "import { useUser } from '@/screens/auth';\nexport const p = useUser;\n",
    ],
    [
      'a screen reading the foreground hook of src/common',
      'src/screens/home/Probe.ts',
      "import { useIsForeground } from '@/common/useIsForeground';\nexport const p = useIsForeground;\n",
    ],
  ])('lets through %s', async (_name, file, code) => {
    // Stricter than the refusals: a message from any enabled rule fails the row, so a probe must
    // satisfy the whole config.
    expect(await messagesOf(file, code)).toEqual([]);
  });
});

// The rule follows imports by reading modules from disk, so these cases need real files.
describe('cycles through a type import', () => {
  // Shared by both tests, so files from the first are still there in the second unless
  // overwritten.
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'type-cycle-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const lint = async (files: Record<string, string>) => {
    // Every file is written before linting starts, because checking one may lead into any other.
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
    const eslint = new ESLint({
      cwd: dir,
      overrideConfigFile: true,
      overrideConfig: [
        {
          files: ['**/*.ts'],
          languageOptions: { parser: tsParser },
          plugins: {
            local: { rules: { 'no-type-import-cycle': noTypeImportCycle } },
          },
          settings: {
            'import/extensions': ['.ts'],
            'import/parsers': { '@typescript-eslint/parser': ['.ts'] },
            'import/resolver': { node: { extensions: ['.ts'] } },
          },
          rules: { 'local/no-type-import-cycle': 'error' },
        },
      ],
    });
    // Only the files just passed in are linted; a leftover such as helper.ts gives no results of
    // its own.
    const results = await eslint.lintFiles(Object.keys(files).map((name) => join(dir, name)));
    // Cutting the folder and its separator leaves "view.ts", so expectations do not depend on the
    // random folder name.
    return results.flatMap((r) =>
      r.messages.map((m) => `${r.filePath.slice(dir.length + 1)}: ${m.message}`),
    );
  };

  // From view.ts the search starts at ./wrapper, steps to ./helper and reaches ./view, the file
  // being linted. The other two files are on the same cycle but hold only value imports, so one
  // message is expected.
  it('reports a type import whose module leads back, through any import', async () => {
    expect(
      await lint({
        'view.ts':
          "import type { Props } from './wrapper';\nexport const view = (p: Props) => p;\n",
        'wrapper.ts':
          "import { helper } from './helper';\nexport type Props = { a: string };\nexport const w = helper;\n",
        'helper.ts': "import { view } from './view';\nexport const helper = view;\n",
      }),
    ).toEqual([
      'view.ts: Dependency cycle through a type import via ./wrapper => ./helper => ./view',
    ]);
  });

  // props.ts imports nothing, so the search from it ends at once; wrapper.ts takes view.ts by
  // value, which the rule does not check.
  it('leaves a type import alone when nothing leads back', async () => {
    expect(
      await lint({
        'props.ts': 'export type Props = { a: string };\n',
        'view.ts': "import type { Props } from './props';\nexport const view = (p: Props) => p;\n",
        'wrapper.ts': "import { view } from './view';\nexport const w = view;\n",
      }),
    ).toEqual([]);
  });
});
