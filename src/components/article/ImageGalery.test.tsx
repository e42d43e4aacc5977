import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GalleryRefType } from 'react-native-zoom-toolkit';

import { GALLERY_IMAGE_URL } from '@/config/config';
import { ThemeProvider } from '@/config/ThemeProvider';

import { resizeWindow, restoreWindow } from '@/testing/window';

import { ImageGalery, movedBeyondTap, stripOffsetFor } from './ImageGalery';

afterEach(restoreWindow);

// The props the gallery last gave the carousel and the viewer's pages: through them a test plays
// what their gestures report (a swipe come to rest, a page turned, a pull down).
const mockLastProps: Record<string, Record<string, unknown>> = {};
// What each library reported of itself (not what a test played through mockLastProps).
const mockOwnReports: Record<string, number[]> = {};
// The handle each library gave the gallery, through which a test moves the library itself.
const mockHandles: Record<string, unknown> = {};
function mockPassingProps(library: string, name: string) {
  const { createElement, forwardRef, useCallback } =
    jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual(library);
  return {
    ...actual,
    [name]: forwardRef((props: Record<string, unknown>, ref) => {
      mockLastProps[name] = props;
      const handle = useCallback(
        (instance: unknown) => {
          mockHandles[name] = instance;
          if (typeof ref === 'function') ref(instance);
          else if (ref) ref.current = instance;
        },
        [ref],
      );
      const own = props.onIndexChange as ((index: number) => void) | undefined;
      const onIndexChange =
        own &&
        ((index: number) => {
          (mockOwnReports[name] ??= []).push(index);
          own(index);
        });
      return createElement(actual[name], { ...props, ...(own && { onIndexChange }), ref: handle });
    }),
  };
}
jest.mock('react-native-reanimated-carousel', () =>
  mockPassingProps('react-native-reanimated-carousel', 'Carousel'),
);
jest.mock('react-native-zoom-toolkit', () =>
  mockPassingProps('react-native-zoom-toolkit', 'Gallery'),
);
const reported = (name: string, prop: string, ...args: unknown[]) =>
  act(async () => {
    (mockLastProps[name][prop] as (...a: unknown[]) => void)(...args);
  });

const album = (n: number) => Array.from({ length: n }, (_, i) => ({ image: `p${i + 1}.jpg` }));

// The carousel and the viewer report what their gestures did a moment later, as they do on a
// phone; each step lets those reports in before looking.
const settled = () => act(async () => {});

// Under the gesture root the app mounts everything in; the carousel's detector needs one.
const draw = async (n: number) => {
  await render(
    <GestureHandlerRootView>
      <ThemeProvider>
        <ImageGalery album={album(n)} />
      </ThemeProvider>
    </GestureHandlerRootView>,
  );
  await settled();
};

const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settled();
};
// The carousel hides the slides it is not showing from screen readers itself; under Jest its
// slide animation does not run, so a slide is found whether or not the carousel has reached it.
const slide = (k: number, n: number) =>
  screen.getByRole('imagebutton', {
    name: `Открыть фото ${k} из ${n}`,
    includeHiddenElements: true,
  });
// A finger put down and lifted at one spot: a press-in, then the press.
const tap = async (target: ReturnType<typeof slide>) => {
  const spot = { pageX: 180, pageY: 300 };
  await fireEvent(target, 'pressIn', { nativeEvent: spot });
  await fireEvent.press(target, { nativeEvent: spot });
};
// The viewer reports the picture it opened at itself, a frame later; a turn played before that
// report came would be undone by it, so the opening waits for it.
const openSlide = async (k: number, n: number) => {
  mockOwnReports.Gallery = [];
  await tap(slide(k, n));
  await settled();
  await waitFor(() => expect(mockOwnReports.Gallery).toContain(k - 1));
};
/** What the carousel tells when a swipe has brought it to rest on slide `index` (from 0). */
const carouselRestsOn = (index: number) => reported('Carousel', 'onSnapToItem', index);
/**
 * The viewer turned to picture `index` (from 0) as a swipe turns it: inside the viewer, which then
 * tells of it itself. Played through its props alone, the turn would be undone by the viewer's
 * next word on where it is.
 */
const viewerTurnsTo = async (index: number) => {
  await act(async () => {
    (mockHandles.Gallery as GalleryRefType).setIndex(index);
  });
  await waitFor(() => expect(mockOwnReports.Gallery.at(-1)).toBe(index));
};
const marked = () =>
  screen
    .getAllByRole('button', { name: /^Фото \d+$/ })
    .filter((thumb) => thumb.props.accessibilityState?.selected)
    .map((thumb) => thumb.props.accessibilityLabel);

describe('ImageGalery', () => {
  it.each([
    // album size, presses, counter after them
    [1, ['Следующее фото'], '1/1'],
    [1, ['Предыдущее фото'], '1/1'],
    [10, ['Предыдущее фото'], '1/10'],
    [10, ['Следующее фото', 'Следующее фото'], '3/10'],
    [3, ['Следующее фото', 'Следующее фото', 'Следующее фото'], '3/3'],
    [3, ['Следующее фото', 'Следующее фото', 'Предыдущее фото'], '2/3'],
  ])('album of %i, pressing %j, shows %s', async (n, presses, counter) => {
    await draw(n);
    for (const name of presses) await press(name);
    expect(screen.getByText(counter)).toBeOnTheScreen();
    expect(marked()).toEqual([`Фото ${counter.split('/')[0]}`]);
  });

  it('marks the pressed thumbnail', async () => {
    await draw(10);
    await press('Фото 7');
    expect(screen.getByText('7/10')).toBeOnTheScreen();
    expect(marked()).toEqual(['Фото 7']);
  });

  it('follows a swipe once the carousel comes to rest', async () => {
    await draw(10);
    await carouselRestsOn(4);
    expect(screen.getByText('5/10')).toBeOnTheScreen();
    expect(marked()).toEqual(['Фото 5']);
    // Only the slide in view is a keyboard stop and read out.
    const slides = screen.getAllByRole('imagebutton', { includeHiddenElements: true });
    expect(slides.map((slide) => slide.props.tabIndex)).toEqual(
      Array.from({ length: 10 }, (_, i) => (i === 4 ? 0 : -1)),
    );
  });

  it.each([
    // album size, slide the carousel comes to rest on
    [5, 3],
    [10, 10],
    [1, 1],
  ])(
    'of %i pictures, 50 ms after coming to rest on slide %i, opens the viewer there',
    async (n, k) => {
      jest.useFakeTimers();
      try {
        await draw(n);
        await carouselRestsOn(k - 1);
        await act(async () => {
          jest.advanceTimersByTime(50);
        });
        expect(screen.getByText(`${k}/${n}`)).toBeOnTheScreen();
        await openSlide(k, n);
        const viewer = screen.getByTestId('gallery-viewer');
        expect(within(viewer).getByText(`${k}/${n}`)).toBeOnTheScreen();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('opens the viewer at the slide tapped, even before the carousel has told where it rests', async () => {
    await draw(5);
    await openSlide(4, 5);
    expect(within(screen.getByTestId('gallery-viewer')).getByText('4/5')).toBeOnTheScreen();
    expect(marked()).toEqual(['Фото 4']);
  });

  it('lays its slides out by the window it is in now, also after a resize', async () => {
    await draw(10);
    expect(mockLastProps.Carousel.style).toEqual({
      width: Dimensions.get('window').width - 30,
      height: 236,
    });
    await resizeWindow(430, 932);
    expect(mockLastProps.Carousel.style).toEqual({ width: 400, height: 236 });
    expect(screen.getByTestId('gallery-carousel')).toHaveStyle({ width: 400, height: 236 });
  });

  it('uses one slash in slide addresses and two in the viewer, opening at the current picture', async () => {
    await draw(10);
    await press('Фото 3');
    expect(screen.getByTestId('gallery-slide-3', { includeHiddenElements: true })).toHaveProp(
      'source',
      [{ uri: `${GALLERY_IMAGE_URL}/p3.jpg` }],
    );
    await openSlide(3, 10);

    const viewer = screen.getByTestId('gallery-viewer');
    expect(within(viewer).getByText('3/10')).toBeOnTheScreen();
    expect(within(viewer).getByRole('image', { name: 'Фото 3 из 10' })).toHaveProp('source', [
      { uri: `${GALLERY_IMAGE_URL}//p3.jpg` },
    ]);
  });

  it('keeps the carousel where it was after moving through the viewer and closing it', async () => {
    await draw(10);
    await press('Следующее фото');
    await openSlide(2, 10);
    const viewer = screen.getByTestId('gallery-viewer');
    expect(mockLastProps.Gallery.initialIndex).toBe(1);

    await viewerTurnsTo(6);
    expect(within(viewer).getByText('7/10')).toBeOnTheScreen();

    await press('Закрыть галерею');
    expect(screen.queryByTestId('gallery-viewer')).not.toBeOnTheScreen();
    expect(screen.getByText('2/10')).toBeOnTheScreen();
    expect(marked()).toEqual(['Фото 2']);

    // Opened again, it starts over at the carousel's picture, not where it was left.
    await openSlide(2, 10);
    expect(within(screen.getByTestId('gallery-viewer')).getByText('2/10')).toBeOnTheScreen();
  });

  it('closes the viewer, and only it, on the system’s back action (Android’s back button)', async () => {
    await draw(5);
    await openSlide(3, 5);
    await fireEvent(screen.getByTestId('gallery-viewer'), 'requestClose');
    expect(screen.queryByTestId('gallery-viewer')).not.toBeOnTheScreen();
    expect(screen.getByText('3/5')).toBeOnTheScreen();
  });

  it('takes a swipe that ends over the slide for a swipe, not a tap', async () => {
    await draw(5);
    const start = { pageX: 300, pageY: 400 };
    await fireEvent(slide(1, 5), 'pressIn', { nativeEvent: start });
    await fireEvent.press(slide(1, 5), { nativeEvent: { pageX: 60, pageY: 404 } });
    await settled();
    expect(screen.queryByTestId('gallery-viewer')).not.toBeOnTheScreen();

    // A finger that stays put is a tap.
    await fireEvent(slide(1, 5), 'pressIn', { nativeEvent: start });
    await fireEvent.press(slide(1, 5), { nativeEvent: { pageX: 304, pageY: 397 } });
    await settled();
    expect(screen.getByTestId('gallery-viewer')).toBeOnTheScreen();
  });

  it.each([
    // pulled down by, let go: closed?
    [200, true, true],
    [200, false, false],
    [60, true, false],
  ])('a pull of %i (let go: %p) closes the viewer: %p', async (translateY, released, closed) => {
    await draw(3);
    await openSlide(1, 3);
    await reported('Gallery', 'onVerticalPull', { translateY, released, velocityY: 0 });
    if (closed) expect(screen.queryByTestId('gallery-viewer')).not.toBeOnTheScreen();
    else expect(screen.getByTestId('gallery-viewer')).toBeOnTheScreen();
  });
});

describe('movedBeyondTap', () => {
  it.each([
    ['a finger kept still', { pageX: 10, pageY: 10 }, { pageX: 16, pageY: 18 }, false],
    ['a sideways swipe', { pageX: 300, pageY: 10 }, { pageX: 60, pageY: 12 }, true],
    ['a keyboard press, with no position', { pageX: undefined }, {}, false],
    ['no press begun', null, { pageX: 60, pageY: 12 }, false],
  ])('%s: %p', (_case, start, end, moved) => {
    expect(movedBeyondTap(start, end)).toBe(moved);
  });
});

describe('stripOffsetFor', () => {
  // Thumbnails are 81 wide and 5 apart; the strip here shows 344 units.
  it.each([
    ['in view', 2, 0, 344, null],
    ['past the right edge', 4, 0, 344, 4 * 86 + 81 - 344],
    ['left of the view', 1, 200, 344, 86],
    ['partly hidden on the left', 2, 180, 344, 172],
    ['not yet laid out', 9, 0, 0, null],
  ])('%s', (_case, index, offset, width, expected) => {
    expect(stripOffsetFor(index, offset, width)).toBe(expected);
  });
});
