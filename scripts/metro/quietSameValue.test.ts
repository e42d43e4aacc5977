// The browser's Animated.Value leaves its views alone when set to the value they already show, and
// only then; its listeners hear of every set as before.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const { quietSameValue } = require('./quietSameValue');

const nodes = join(
  dirname(require.resolve('react-native-web/package.json')),
  'dist',
  'cjs',
  'vendor',
  'react-native',
  'Animated',
  'nodes',
);
const AnimatedValue = quietSameValue(require(join(nodes, 'AnimatedValue.js')));

/** A value driving one view, which counts its renders, and a listener that records each value. */
function driven(initial: number) {
  const value = new AnimatedValue(initial);
  const view = { update: jest.fn(), __getChildren: () => [] };
  value.__addChild(view);
  const heard: number[] = [];
  value.addListener(({ value: next }: { value: number }) => heard.push(next));
  return { value, view, heard };
}

it.each([
  ['the value it holds', 5, (value: any) => value.setValue(5), 0, [5]],
  ['another value', 5, (value: any) => value.setValue(6), 1, [6]],
  [
    'the value it holds, after its offset moved',
    5,
    (value: any) => {
      value.setOffset(10);
      value.setValue(5);
    },
    1,
    [15],
  ],
  [
    'the value it holds, after an offset that its views have shown since',
    5,
    (value: any) => {
      value.setOffset(10);
      value.setValue(6);
      value.setValue(6);
    },
    1,
    [16, 16],
  ],
  [
    'the value it holds while an animation drives it',
    5,
    (value: any) => {
      value.animate({ start() {}, stop: jest.fn(), __isNative: false }, undefined);
      value.setValue(5);
    },
    1,
    [5],
  ],
])('set to %s', (_, initial, act, renders, values) => {
  const { value, view, heard } = driven(initial);
  act(value);
  expect(view.update).toHaveBeenCalledTimes(renders);
  expect(heard).toEqual(values);
});

it('a set stops the animation under way, as before', () => {
  const { value } = driven(5);
  const animation = { start() {}, stop: jest.fn(), __isNative: false };
  value.animate(animation, undefined);
  value.setValue(5);
  expect(animation.stop).toHaveBeenCalledTimes(1);
  expect(value.__getValue()).toBe(5);
});

// The change rests on these members of react-native-web's class; a version that renames or
// reshapes them must be looked at again.
it("react-native-web's Animated.Value still works as the change expects", () => {
  const code = readFileSync(
    join(nodes.replace(`${join('dist', 'cjs')}`, 'dist'), 'AnimatedValue.js'),
    'utf8',
  );
  expect(code).toMatch(
    /setValue\(value\) \{\s*if \(this\._animation\) \{\s*this\._animation\.stop\(\);\s*this\._animation = null;\s*\}\s*this\._updateValue\(value, !this\.__isNative/,
  );
  expect(code).toMatch(/setOffset\(offset\) \{\s*this\._offset = offset;/);
  expect(code).toMatch(
    /_updateValue\(value, flush\) \{[\s\S]*?this\._value = value;\s*if \(flush\) \{\s*_flush\(this\);/,
  );
});
