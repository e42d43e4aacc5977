/*
 * Renders the loader under the theme and checks its box against the window, first at the phone's
 * size and then after a resize, so both the height sum and its updating are covered.
 */
import { render, screen } from '@testing-library/react-native';

import { palette } from '@/config/theme';
import { ThemeProvider } from '@/config/ThemeProvider';

import { phoneDimensions } from '@/config/layout';
import { resizeWindow, restoreWindow } from '@/testing/window';

import { Loader } from './Loader';

afterEach(restoreWindow);

const draw = () =>
  render(
    <ThemeProvider>
      <Loader />
    </ThemeProvider>,
  );

it('centres an orange spinner in a box the window’s width and its height less 60', async () => {
  await draw();
  const spinner = screen.getByLabelText('Загрузка');
  expect(spinner).toHaveProp('color', palette.orange);
  expect(spinner.parent).toHaveStyle({
    width: phoneDimensions.phoneWidth,
    height: phoneDimensions.phoneHeight - 60,
    alignItems: 'center',
    justifyContent: 'center',
  });
});

it('follows the window when it is resized', async () => {
  await draw();
  await resizeWindow(1024, 600);
  // Only the height gives way to the header: 600 - 60 = 540, while the width stays 1024.
  expect(screen.getByLabelText('Загрузка').parent).toHaveStyle({ width: 1024, height: 540 });
});
