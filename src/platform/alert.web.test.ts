/*
 * Replaces the browser's confirm dialog with a fixed answer and checks which of two buttons has
 * its handler run.
 */
import { showChoice } from './alert.web';

describe('showChoice in the browser', () => {
  it.each([
    [true, 'other'],
    [false, 'cancel'],
  ])('runs the right button when the dialog answers %s', (answer, pressed) => {
    const confirm = jest.fn(() => answer);
    Object.defineProperty(window, 'confirm', { value: confirm, configurable: true });
    const cancel = jest.fn();
    const other = jest.fn();
    showChoice('Заголовок', 'Текст', [
      { text: 'Отмена', style: 'cancel', onPress: cancel },
      { text: 'Настройки', onPress: other },
    ]);
    // Title and message share one text, parted by a blank line.
    expect(confirm).toHaveBeenCalledWith('Заголовок\n\nТекст');
    // Both counts are compared, so running the two handlers together fails as well.
    expect({ cancel: cancel.mock.calls.length, other: other.mock.calls.length }).toEqual({
      cancel: pressed === 'cancel' ? 1 : 0,
      other: pressed === 'other' ? 1 : 0,
    });
  });
});
