/*
 * Tests the layer rules through the repository's real ESLint configuration, not the rule alone.
 * Each case is a short snippet linted as if it stood at a given path below src/, and the ids of
 * the rules it breaks are compared with an exact list. A table of forbidden imports comes first,
 * then imports that must stay allowed, then a separate restriction on palette constants.
 */
import { resolve } from 'node:path';

import { ESLint } from 'eslint';

const root = resolve(__dirname, '..', '..');
// The repository's own configuration, handed over as it stands: jest cannot load it by itself.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/** The rules that a file at `file` (below src/) breaks by holding `code`. */
async function brokenRules(file: string, code: string): Promise<(string | null)[]> {
  // The text is linted from memory, so no file has to exist at the path; the path still matters,
  // because it decides the layer the code belongs to. A message without a rule, such as a syntax
  // error, has a null id and so fails the exact comparisons below.
  const [result] = await eslint.lintText(`${code}\n`, { filePath: resolve(root, 'src', file) });
  return (result?.messages ?? []).map((message) => message.ruleId);
}

/**
 * Each row holds the case name, the path below src/ and the code. The case of two features in one
 * group folder needs "plants" configured as a group: then the folders compared are plants/identify
 * and plants/diagnose, while otherwise both would be plants and the import would pass.
 */
const crossings: [string, string, string][] = [
  [
    'the data layer',
    'api/repositories/Crossing.ts',
    "import { plantHolder } from '@/providers/PlantProvider';\nexport const key = plantHolder;",
  ],
  ['the settings store', 'storage/Crossing.ts', "export { Screen } from '@/widgets/Screen';"],
  [
    'a platform module and a screen',
    'platform/location/Crossing.ts',
    "export { LoginScreen } from '@/screens/auth/LoginScreen';",
  ],
  [
    'a platform module and the app',
    'platform/location/Crossing.ts',
    "export { debugLog } from '@/utilities/debugLog';",
  ],
  [
    'two platform modules',
    'platform/location/Crossing.ts',
    "export { platformSplash } from '../splash';",
  ],
  [
    'a holder and a screen folder',
    'providers/Crossing.ts',
    "export { checkUserHasName } from '@/screens/wizard/WizardHostScreen';",
  ],
  ['a holder and a widget', 'providers/Crossing.ts', "export { Screen } from '@/widgets/Screen';"],
  [
    'a widget and a screen folder',
    'widgets/Crossing.tsx',
    "export { SignInPage } from '@/screens/auth/SignInPage';",
  ],
  [
    'two screen folders',
    'screens/auth/Crossing.tsx',
    "export { LoadingDots } from '@/screens/welcome/LoadingDots';",
  ],
  [
    'two screen folders, by a relative path',
    'screens/auth/Crossing.tsx',
    "export { LoadingDots } from '../welcome/LoadingDots';",
  ],
  [
    'two features of one group folder',
    'screens/plants/identify/Crossing.tsx',
    "export { readDiagnosePlantExtra } from '../diagnose/routeExtras';",
  ],
  [
    'two screen folders, by a require',
    'screens/auth/Crossing.tsx',
    "export const dots = require('@/screens/welcome/LoadingDots');",
  ],
  [
    'app code and the test helpers',
    'screens/auth/Crossing.tsx',
    "export { propsOf } from '@/testing/routeInput';",
  ],
];

describe('the layer rules', () => {
  it.each(crossings)('fail on a crossing between %s', async (_case, file, code) => {
    // The whole list is compared, so a snippet must break the layer rule exactly once and no other
    // rule.
    expect(await brokenRules(file, code)).toEqual(['layers/boundaries']);
  });

  // The same import can be allowed or not by its importer: the test helpers are open to
  // Fine.test.tsx because of its .test.tsx ending, and config may import screens because no layer
  // rule limits it.
  it.each([
    [
      'a screen and its own folder',
      'screens/plants/identify/Fine.tsx',
      "export { readPlantIdentifiedExtra } from './routeExtras';",
    ],
    [
      'a screen and the widgets, holders and utilities',
      'screens/auth/Fine.tsx',
      "export { Screen } from '@/widgets/Screen';\nexport { authHolder } from '@/providers/AuthProvider';\nexport { logout } from '@/utilities/logout';",
    ],
    [
      'a platform module and its own files',
      'platform/location/Fine.ts',
      "export type { LocationPlatform } from './LocationPlatform';",
    ],
    [
      'a test and the test helpers',
      'screens/auth/Fine.test.tsx',
      "export { renderWithHolders } from '@/testing/renderWithHolders';",
    ],
    [
      'the route table and the screen folders',
      'config/router/Fine.ts',
      "export { authRoutes } from '@/screens/auth/routes';",
    ],
  ])('let %s meet', async (_case, file, code) => {
    expect(await brokenRules(file, code)).toEqual([]);
  });

  // The same code is linted at two paths, which shows that the ban depends on the importing
  // folder.
  it('keep palette constants out of the screens', async () => {
    const code = "export { palette } from '@/theme/palette';";
    expect(await brokenRules('screens/auth/Colours.ts', code)).toEqual(['no-restricted-imports']);
    expect(await brokenRules('theme/Colours.ts', code)).toEqual([]);
  });
});
