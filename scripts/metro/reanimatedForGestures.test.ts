// On the phones gesture handler gets Reanimated through reanimatedForGestures.js; a gesture
// handler update that reads one more name off it would get undefined on a phone only.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { namesExported, namesImported, readCode } from './moduleNames';

const packageDir = (name: string) => dirname(require.resolve(`${name}/package.json`));
const reanimated = join(packageDir('react-native-reanimated'), 'src');
const gestureHandler = join(packageDir('react-native-gesture-handler'), 'src');
const standIn = (name: string) => readCode(join(__dirname, name));
const read = readCode;

it('gesture handler reads from Reanimated only what reanimatedForGestures hands over, and Reanimated has it', () => {
  const readNames = readdirSync(gestureHandler, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !name.includes('Reanimated'))
    .flatMap((name) => [
      ...read(join(gestureHandler, name)).matchAll(/\bReanimated\??\.(?:default\??\.)?(\w+)/g),
    ])
    .map(([, name]) => name);
  expect(readNames).toContain('useSharedValue');

  const handedOver = standIn('reanimatedForGestures.js');
  const exported = namesExported(handedOver);
  // createAnimatedComponent goes on the default export, as Reanimated's own default has it.
  expect(handedOver).toMatch(/export default \{ createAnimatedComponent \}/);
  expect(
    [...new Set(readNames)].filter(
      (name) => !exported.has(name) && name !== 'createAnimatedComponent',
    ),
  ).toEqual([]);

  const fromReanimated = namesImported(handedOver, 'react-native-reanimated');
  expect(fromReanimated).toEqual(
    expect.arrayContaining([
      'createAnimatedComponent',
      'setGestureState',
      'useEvent',
      'useSharedValue',
    ]),
  );
  const reanimatedIndex = namesExported(read(join(reanimated, 'index.ts')));
  expect(fromReanimated.filter((name) => !reanimatedIndex.has(name))).toEqual([]);
});
