// The layers hold in the lint: an import that reaches up a layer, or closes a cycle, fails it.
import { lintProbe } from './lintProbe';

// The cycle rule needs the probe on disk; the layer rule is what is judged here.
const problemsOf = lintProbe('import/no-restricted-paths');

it.each([
  ['data reaching into components', 'src/data/probe.ts', '@/components/common/Loader'],
  ['config reaching into data', 'src/config/probe.ts', '@/data/client'],
  ['navigation reaching into screens', 'src/navigation/probe.ts', '@/screens/Home/Home'],
  ['a component reaching into the app', 'src/components/feed/probe.ts', '@/app/Main'],
  [
    'a package reaching into the app',
    'packages/account-client/src/probe.ts',
    '../../../src/config/config',
  ],
])('%s fails the lint', async (_case, filePath, target) => {
  const code = `import * as probe from '${target}';\n\nexport const used = probe;\n`;
  expect(await problemsOf(filePath, code)).toContain('import/no-restricted-paths');
});

it('an import down the layers passes', async () => {
  const code = "import * as probe from '@/data/client';\n\nexport const used = probe;\n";
  expect(await problemsOf('src/components/feed/probe.ts', code)).toEqual([]);
});
