// The import rules of eslint.config.js, tried on probe files: each forbidden direction is
// reported, and the directions the layers are built on are not.
import { ESLint } from 'eslint';
import { join } from 'node:path';

const root = join(__dirname, '..');
// The project's own config, handed over as loaded: ESLint's loader would import() it, which
// Jest's module system does not offer.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS config file
  overrideConfig: require('../eslint.config.js'),
});

async function restricted(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: join(root, file) });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

// file, import, why it is refused
const refused: [string, string, string][] = [
  ['src/platform/probe.ts', '../app/settings', 'platform imports nothing of ours'],
  ['src/platform/probe.ts', '../ui/Icon', 'platform imports nothing of ours'],
  ['src/data/probe.ts', '../remote/catalogue', 'data imports nothing of ours'],
  ['modules/ir-emitter/src/probe.ts', '../../../src/platform/log', 'the module knows no app'],
  ['src/ui/probe.ts', '../app/routes', 'ui takes only the settings of the shell'],
  ['src/ui/probe.ts', '../remote/catalogue', 'ui builds on platform only'],
  ['src/ui/probe.ts', '../screens/Home', 'ui builds on platform only'],
  ['src/app/probe.ts', '../remote/catalogue', 'contracts sit below remote'],
  ['src/app/probe.ts', '../ui/Icon', 'contracts sit below ui users'],
  ['src/app/probe.ts', './root/Root', 'nothing but index.ts imports the root'],
  ['src/remote/probe.ts', '../screens/Home', 'remote sits below the screens'],
  ['src/remote/keypad/probe.ts', '../../app/root/Root', 'remote sits below the root'],
  ['src/store/probe.ts', '../screens/Setting', 'store sits below the screens'],
  ['src/store/probe.ts', '../app/root/services', 'store sits below the root'],
  ['src/ads/probe.ts', '../screens/Home', 'ads sit below the screens'],
  ['src/ads/probe.ts', '../app/root/Root', 'ads sit below the root'],
  ['src/screens/probe.ts', '../app/root/Root', 'nothing but index.ts imports the root'],
  [
    'src/screens/probe.ts',
    '../platform/preferenceStore',
    'screens reach services through the registry',
  ],
  [
    'src/screens/probe.ts',
    '../remote/ir/irEmitterService',
    'screens reach services through the registry',
  ],
  ['src/screens/probe.ts', '../platform/alert', 'screens reach services through the registry'],
];

// file, import: directions the layers rely on
const allowed: [string, string][] = [
  ['src/ui/probe.ts', '../app/settings'],
  ['src/ui/probe.ts', '../platform/accessibility'],
  ['src/app/probe.ts', '../platform/log'],
  ['src/app/probe.ts', '../data/model'],
  ['src/remote/probe.ts', '../app/services'],
  ['src/remote/probe.ts', '../ui/Icon'],
  ['src/store/probe.ts', '../app/settings'],
  ['src/screens/probe.ts', '../app/services'],
  ['src/screens/probe.ts', '../remote/keypad/Keypad'],
  ['src/app/root/probe.ts', '../../screens/Home'],
  ['index.ts', './src/app/root/start'],
];

jest.setTimeout(30000);

it.each(refused)('%s may not import %s (%s)', async (file, from) => {
  expect(
    await restricted(file, `import * as probe from '${from}';\nexport { probe };\n`),
  ).toHaveLength(1);
});

it.each(allowed)('%s may import %s', async (file, from) => {
  expect(await restricted(file, `import * as probe from '${from}';\nexport { probe };\n`)).toEqual(
    [],
  );
});
