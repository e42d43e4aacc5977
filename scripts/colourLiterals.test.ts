// Views take their colours from the theme's roles: a colour written out in one fails the lint.
import { lintProbe } from './lintProbe';

/**
 * The probe keeps only this rule's findings, so nothing else the config reports about these
 * snippets can change a result. Each call passes a path with the text, because the same colour may
 * fail in one folder and pass in another.
 */
const problemsOf = lintProbe('no-restricted-syntax');

/**
 * The value is pasted in as source, so each case brings its own quotes: `'#fff'` with them becomes
 * a string literal, and backticks make a template.
 */
const view = (value: string) =>
  `import { View } from 'react-native';\n\nexport const Probe = () => <View style={{ backgroundColor: ${value} }} />;\n`;

it.each([
  ['a hex colour in a component', 'src/components/feed/probe.tsx', "'#f5f5f5'"],
  ['a short hex colour in a screen', 'src/screens/Home/probe.tsx', "'#fff'"],
  ['an rgba() in the composition root', 'src/app/probe.tsx', "'rgba(0, 0, 0, 0.4)'"],
  ['a colour word', 'src/components/article/probe.tsx', "'white'"],
  ['a colour in a template', 'src/components/common/probe.tsx', '`#ffffff`'],
])('%s fails the lint', async (_case, filePath, value) => {
  // Exactly one finding is expected: a colour reported twice would fail too.
  expect(await problemsOf(filePath, view(value))).toEqual(['no-restricted-syntax']);
});

it('an svg attribute written as a colour fails too', async () => {
  // Here the colour is a JSX attribute's string, not a property of a style object.
  const code =
    "import Svg, { Path } from 'react-native-svg';\n\n" +
    'export const Probe = () => (\n  <Svg>\n    <Path d="M0 0" fill="#FF4700" />\n  </Svg>\n);\n';
  expect(await problemsOf('src/components/icons/probe.tsx', code)).toEqual([
    'no-restricted-syntax',
  ]);
});

it.each([
  ['the theme', 'src/config/theme.ts'],
  ['a test', 'src/components/feed/probe.test.ts'],
  ['a package, with its own theme', 'packages/comments-client/src/probe.ts'],
])('%s may write colours out', async (_case, filePath) => {
  const code = "export const ground = { backgroundColor: '#f5f5f5', color: 'white' };\n";
  // A snippet that did not parse would yield a null rule id, so an empty list also shows the text
  // was read.
  expect(await problemsOf(filePath, code)).toEqual([]);
});

it('a role of the theme passes', async () => {
  // The literal "solid" checks that a style may still hold strings that are not colours.
  const code =
    "import { View } from 'react-native';\n\nimport { useTheme } from '@/config/ThemeProvider';\n\n" +
    'export function Probe() {\n  const { colors } = useTheme();\n' +
    '  return <View style={{ backgroundColor: colors.surface, borderStyle: "solid" }} />;\n}\n';
  expect(await problemsOf('src/components/feed/probe.tsx', code)).toEqual([]);
});
