/*
 * Replays short touch and scroll sequences against the browser hook and counts how often they ask
 * for a reload. Each table row is a list of steps, which the loop turns into fake events and feeds
 * to the hook's handlers in order. The hook keeps the gesture's state between those calls, so the
 * order of the steps decides the outcome.
 */
import { renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { usePullToRefresh } from './pullToRefresh.web';

/**
 * Builds the two fields the hook reads: `changedTouches` gives the finger's height, and the length
 * of `touches` tells one finger from two.
 */
const touch = (y: number, fingers = 1) =>
  ({
    nativeEvent: {
      touches: Array.from({ length: fingers }, () => ({ pageY: y })),
      changedTouches: [{ pageY: y }],
    },
  }) as unknown as GestureResponderEvent;
const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The optional third item of a start is the number of fingers; left out, `touch` falls back to
 * one.
 */
type Step =
  ['scroll', number] | ['start', number, number?] | ['move', number] | ['end', number] | ['cancel'];

describe('usePullToRefresh in the browser', () => {
  // The threshold is 64: from 100 to 170 is 70 and reloads, from 100 to 150 is 50 and does not. An
  // end of NaN stands for an event without touches, so the last move counts: 180 - 100 = 80.
  it.each<[string, Step[], number]>([
    [
      'a pull down from the top',
      [
        ['start', 100],
        ['move', 140],
        ['end', 170],
      ],
      1,
    ],
    [
      'a pull that ends where the finger last moved',
      [
        ['start', 100],
        ['move', 180],
        ['end', NaN],
      ],
      1,
    ],
    [
      'a pull too short',
      [
        ['start', 100],
        ['move', 140],
        ['end', 150],
      ],
      0,
    ],
    [
      'a push up',
      [
        ['start', 300],
        ['end', 100],
      ],
      0,
    ],
    [
      'a pull with the list scrolled down',
      [
        ['scroll', 200],
        ['start', 100],
        ['end', 300],
      ],
      0,
    ],
    [
      'a pull after scrolling back to the top',
      [
        ['scroll', 200],
        ['scroll', 0],
        ['start', 100],
        ['end', 300],
      ],
      1,
    ],
    [
      'two fingers',
      [
        ['start', 100, 2],
        ['end', 300],
      ],
      0,
    ],
    ['a cancelled touch', [['start', 100], ['move', 300], ['cancel'], ['end', 300]], 0],
  ])('%s', async (_case, steps, reloads) => {
    const onRefresh = jest.fn();
    const { result } = await renderHook(() => usePullToRefresh(onRefresh));
    // Taking the handlers once is enough: the hook memoizes them and keeps its state in refs.
    const { handlers, onScroll } = result.current;
    for (const [kind, y, fingers] of steps) {
      if (kind === 'scroll') onScroll?.(scrolledTo(y as number));
      if (kind === 'start') handlers.onTouchStart?.(touch(y as number, fingers));
      if (kind === 'move') handlers.onTouchMove?.(touch(y as number));
      if (kind === 'end') {
        // Without coordinates in the end event, the hook must fall back to the last height it saw.
        const event = Number.isNaN(y)
          ? ({ nativeEvent: {} } as GestureResponderEvent)
          : touch(y as number);
        handlers.onTouchEnd?.(event);
      }
      if (kind === 'cancel') handlers.onTouchCancel?.(touch(0));
    }
    expect(onRefresh).toHaveBeenCalledTimes(reloads);
    expect(result.current.drawsIndicator).toBe(true);
  });
});
