/*
 * Fires made-up `keyDown` events at rendered controls and counts the presses that come out. The
 * browser group swaps `Platform.OS` for `web` before each render, which is early enough because
 * the component reads it while rendering. The last test stands outside that group and expects no
 * key handler at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { Touchable } from './Touchable';

/** A key pressed on the control itself, or (`onChild`) on something inside it. */
const key = (name: string, onChild = false) => {
  // The component compares `target` with `currentTarget` by identity, so one shared object means
  // the control itself and a fresh one means something inside it.
  const self = {};
  return {
    key: name,
    target: onChild ? {} : self,
    currentTarget: self,
    preventDefault: jest.fn(),
  };
};

describe('Touchable in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  // This also puts the replaced `Platform.OS` back, which the phone test after this group depends
  // on.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, 'link' | 'tab', string, boolean]>([
    ['Enter opens a link', 'link', 'Enter', true],
    ['Space does not open a link', 'link', ' ', false],
    ['Space presses a tab', 'tab', ' ', true],
    // The browser presses a tab on Enter itself: pressing here too would press it twice.
    ['Enter is left to the browser on a tab', 'tab', 'Enter', false],
    ['another key does nothing', 'link', 'a', false],
  ])('%s', async (_case, role, name, pressed) => {
    const onPress = jest.fn();
    await render(
      <Touchable accessibilityRole={role} accessibilityLabel="Цель" onPress={onPress}>
        <Text>Цель</Text>
      </Touchable>,
    );
    const event = key(name);
    await fireEvent(screen.getByRole(role, { name: 'Цель' }), 'keyDown', event);
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    // A handled key does not also scroll the page or type.
    expect(event.preventDefault).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });

  it('leaves a key on a control inside the link to that control, and a disabled link alone', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <Touchable accessibilityRole="link" accessibilityLabel="Снаружи" onPress={onPress} />
        <Touchable
          accessibilityRole="link"
          accessibilityLabel="Выключена"
          disabled
          onPress={onPress}
        />
      </>,
    );
    // Enter would open either link, so each case rests on its own guard: here the differing
    // target, and on the next line the `disabled` flag.
    await fireEvent(screen.getByRole('link', { name: 'Снаружи' }), 'keyDown', key('Enter', true));
    await fireEvent(screen.getByRole('link', { name: 'Выключена' }), 'keyDown', key('Enter'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('adds nothing to a button, which the browser draws as a button of its own', async () => {
    await render(
      <Touchable accessibilityRole="button" accessibilityLabel="Кнопка" onPress={jest.fn()} />,
    );
    // `activationKeys` gives an empty list for a button, so the prop is left off altogether rather
    // than set to a handler that ignores keys.
    expect(screen.getByRole('button', { name: 'Кнопка' })).not.toHaveProp('onKeyDown');
  });
});

it('adds no key handling on phones', async () => {
  await render(
    <Touchable accessibilityRole="link" accessibilityLabel="Ссылка" onPress={jest.fn()} />,
  );
  expect(screen.getByRole('link', { name: 'Ссылка' })).not.toHaveProp('onKeyDown');
});
