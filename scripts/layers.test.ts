/*
 * Tests the project's import layering by running its real ESLint on small made-up files. Each case
 * names a path and an import; layerErrors feeds the text to ESLint under that path and keeps the
 * messages of the layer rule alone. The first table expects one message per probe, the second
 * none.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

/**
 * ESLint sets ruleId to null for messages that come from no rule, such as a parse error.
 */
type LintResult = { messages: { ruleId: string | null; message: string }[] };

/** The layer rule's messages for a file of the given text at the given place, from the project's ESLint. */
function layerErrors(filePath: string, text: string): Promise<string[]> {
  return new Promise((resolve, reject) => {
    // The text goes in through standard input, so no probe file is written. The given name decides
    // where the rule takes the file to be, relative to the project root.
    const child = execFile(
      join(root, 'node_modules/.bin/eslint'),
      ['--stdin', '--stdin-filename', filePath, '--format', 'json'],
      { cwd: root },
      (error, stdout) => {
        // The error argument is not checked first, since ESLint also exits with a failure code
        // when it merely finds lint errors. Readable JSON counts as a result.
        try {
          const [result] = JSON.parse(stdout) as LintResult[];
          // Other rules may object to a probe too, for example to its unused import, and must not
          // affect the count.
          resolve((result?.messages ?? []).filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message));
        } catch {
          // Output that is not JSON means the run itself failed. Its error is passed on, or the
          // raw output if there was none.
          reject(error ?? new Error(stdout));
        }
      },
    );
    // Closing the input matters as much as writing it: ESLint reads to the end before it starts.
    child.stdin?.end(text);
  });
}

// Each case starts the project's ESLint.
jest.setTimeout(60000);

// The probes import files that exist: the rule passes over an import it cannot resolve.
describe('the layer rule', () => {
  it.each([
    ['a control importing a screen', 'components/Probe.tsx', "import { HomeScreen } from '@/screens/home/HomeScreen';"],
    ['a control importing a feature by a relative path', 'components/Probe.tsx', "import { TimerCard } from '../features/timer/TimerCard';"],
    ['a record importing the theme', 'state/probe.ts', "import { paletteFor } from '@/theme/palettes';"],
    ['pure logic importing a table', 'lib/probe.ts', "import { soundsList } from '@/data/sounds';"],
    ['a screen importing the root', 'screens/home/Probe.tsx', "import { AppRoot } from '@/app/AppRoot';"],
    ['a platform service importing the theme hook', 'platform/toast/Probe.tsx', "import { useTheme } from '@/theme/useTheme';"],
    ['a platform service importing the design tokens', 'platform/toast/Probe.tsx', "import { space } from '@/theme/tokens';"],
    ['a platform service importing the style sheet by a relative path', 'platform/accessibility/Probe.tsx', "import { lazyStyleSheet } from '../../theme/lazyStyleSheet';"],
    ['a support file beside a screen importing the root', 'screens/timer/Probe.testing.tsx', "import { AppRoot } from '@/app/AppRoot';"],
    ['a support file beside a feature importing the app-rendering support', 'features/timer/Probe.testing.tsx', "import { renderApp } from '@/testing/renderApp';"],
    ['a control importing test support', 'components/Probe.tsx', "import { renderInProviders } from '@/testing/renderInProviders';"],
  ])('rejects %s', async (_, filePath, text) => {
    expect(await layerErrors(filePath, `${text}\nexport {};\n`)).toHaveLength(1);
  });

  // The file name matters: a .test.tsx file may import the app-rendering support, while a
  // .testing.tsx file beside a feature is rejected above for the same import.
  it.each([
    ['a screen using a feature, a control and the theme', 'screens/home/Probe.tsx', "import { TimerCard } from '@/features/timer/TimerCard';\nimport { Button } from '@/components/Button';\nimport { useTheme } from '@/theme/useTheme';"],
    ['a support file beside a screen using its screen and a feature', 'screens/home/Probe.testing.tsx', "import { HomeScreen } from './HomeScreen';\nimport { TimerCard } from '@/features/timer/TimerCard';"],
    ['a test reaching up to render the app', 'components/Probe.test.tsx', "import { renderApp } from '@/testing/renderApp';\nimport { AppRoot } from '@/app/AppRoot';"],
    ['test support importing the root and a screen', 'testing/probe.tsx', "import { AppRoot } from '@/app/AppRoot';\nimport { HomeScreen } from '../screens/home/HomeScreen';"],
  ])('allows %s', async (_, filePath, text) => {
    expect(await layerErrors(filePath, `${text}\nexport {};\n`)).toEqual([]);
  });
});
