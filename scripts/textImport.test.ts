// Text goes through the presets: a bare react-native Text in the app fails the lint.
import { lintProbe } from './lintProbe';

/**
 * The path passed in decides the outcome: the tables below lint one and the same source, and it
 * gets one report or none depending on where it is said to live.
 */
const problemsOf = lintProbe('no-restricted-imports');

/**
 * `View` stands beside `Text`, so the single report expected below shows that one barred name in a
 * shared import is enough.
 */
const bareText =
  "import { Text, View } from 'react-native';\n\nexport const used = [Text, View];\n";

it.each([
  ['a component', 'src/components/feed/probe.tsx'],
  ['a screen', 'src/screens/Home/probe.tsx'],
  ['the composition root', 'src/app/probe.tsx'],
])('a bare Text in %s fails the lint', async (_case, filePath) => {
  expect(await problemsOf(filePath, bareText)).toEqual(['no-restricted-imports']);
});

it.each([
  ['the presets', 'src/components/common/AppText.tsx'],
  ["the HTML renderer's tag styles", 'src/components/common/useBodyTagsStyles.ts'],
  ['the platform layer', 'src/platform/probe.web.tsx'],
  ['a test', 'src/components/feed/probe.test.tsx'],
  ['the test kit', 'src/testing/probe.tsx'],
  ['a package, with its own theme', 'packages/comments-client/src/probe.tsx'],
])('%s may use the bare Text', async (_case, filePath) => {
  expect(await problemsOf(filePath, bareText)).toEqual([]);
});

it('the rest of react-native stays open to the app', async () => {
  // The counterpart of `bareText`: same module, same folder, only `Text` gone, and the report goes
  // with it.
  const code = "import { View } from 'react-native';\n\nexport const used = View;\n";
  expect(await problemsOf('src/components/feed/probe.tsx', code)).toEqual([]);
});
