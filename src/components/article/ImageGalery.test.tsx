import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { GALLERY_IMAGE_URL } from '@/config/config';
import { ThemeProvider } from '@/config/ThemeProvider';

import { resizeWindow, restoreWindow } from '@/testing/window';

import { ImageGalery, slideWidthFor, stripOffsetFor } from './ImageGalery';

afterEach(restoreWindow);

const album = (n: number) => Array.from({ length: n }, (_, i) => ({ image: `p${i + 1}.jpg` }));

const draw = (n: number) =>
  render(
    <ThemeProvider>
      <ImageGalery album={album(n)} />
    </ThemeProvider>,
  );

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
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
    jest.useFakeTimers();
    try {
      await draw(10);
      await fireEvent.scroll(screen.getByTestId('gallery-carousel'), {
        nativeEvent: {
          contentOffset: { x: slideWidthFor(Dimensions.get('window').width) * 4, y: 0 },
        },
      });
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(screen.getByText('5/10')).toBeOnTheScreen();
      expect(marked()).toEqual(['Фото 5']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('lays its slides out by the window it is in now, also after a resize', async () => {
    jest.useFakeTimers();
    try {
      await draw(10);
      const startWidth = Dimensions.get('window').width;
      expect(screen.getByRole('imagebutton', { name: 'Открыть фото 1 из 10' })).toHaveStyle({
        width: startWidth - 30,
      });

      await resizeWindow(430, 932);
      expect(screen.getByRole('imagebutton', { name: 'Открыть фото 1 из 10' })).toHaveStyle({
        width: 400,
      });
      // A swipe is read in the new slides' width: four of them along is the fifth picture.
      await fireEvent.scroll(screen.getByTestId('gallery-carousel'), {
        nativeEvent: { contentOffset: { x: 400 * 4, y: 0 } },
      });
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(screen.getByText('5/10')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it('uses one slash in slide addresses and two in the viewer, opening at the current picture', async () => {
    await draw(10);
    await press('Фото 3');
    const slide = screen.getByRole('imagebutton', { name: 'Открыть фото 3 из 10' });
    expect(screen.getByTestId('gallery-slide-3')).toHaveProp('source', {
      uri: `${GALLERY_IMAGE_URL}/p3.jpg`,
    });
    await fireEvent.press(slide);

    const viewer = screen.getByTestId('gallery-viewer');
    expect(within(viewer).getByText('3/10')).toBeOnTheScreen();
    expect(within(viewer).getAllByRole('image', { name: 'Фото' })[0]).toHaveProp('source', {
      uri: `${GALLERY_IMAGE_URL}//p3.jpg`,
    });
  });

  it('keeps the carousel where it was after moving through the viewer and closing it', async () => {
    await draw(10);
    await press('Следующее фото');
    await fireEvent.press(screen.getByRole('imagebutton', { name: 'Открыть фото 2 из 10' }));
    const viewer = screen.getByTestId('gallery-viewer');
    const pages = within(viewer).getByTestId('gallery-viewer-pages');
    expect(pages.props.initialScrollIndex).toBe(1);

    await fireEvent.scroll(pages, {
      nativeEvent: {
        contentOffset: { x: 750 * 6, y: 0 },
        contentSize: { width: 7500, height: 1334 },
        layoutMeasurement: { width: 750, height: 1334 },
      },
    });
    expect(within(viewer).getByText('7/10')).toBeOnTheScreen();

    await press('Закрыть галерею');
    expect(screen.queryByTestId('gallery-viewer')).not.toBeOnTheScreen();
    expect(screen.getByText('2/10')).toBeOnTheScreen();
    expect(marked()).toEqual(['Фото 2']);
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
