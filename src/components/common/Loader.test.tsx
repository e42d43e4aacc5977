import { render, screen } from '@testing-library/react-native';

import { palette } from '@/config/theme';
import { ThemeProvider } from '@/config/ThemeProvider';

import { Loader } from './Loader';
import { phoneDimensions } from '@/config/layout';

it('centres an orange spinner in a box the window’s width and its height less 60', async () => {
  await render(
    <ThemeProvider>
      <Loader />
    </ThemeProvider>,
  );
  const spinner = screen.getByLabelText('Загрузка');
  expect(spinner).toHaveProp('color', palette.orange);
  expect(spinner.parent).toHaveStyle({
    width: phoneDimensions.phoneWidth,
    height: phoneDimensions.phoneHeight - 60,
    alignItems: 'center',
    justifyContent: 'center',
  });
});
