import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useBodyTagsStyles } from '@/components/common/useBodyTagsStyles';
import { createScriptedClient } from '@/testing/fakePortal';
import { makeArticle } from '@/testing/fixtures';
import { renderWithData } from '@/testing/render';
import { resizeWindow, restoreWindow } from '@/testing/window';

import { Article } from './Article';

jest.mock('@/navigation/navigation', () => ({ navigate: jest.fn(), push: jest.fn() }));
jest.mock('@/components/common/GoogleAdBanner', () => ({ GoogleAdBanner: () => null }));

afterEach(restoreWindow);

const withAlbum = makeArticle('a1', { album: [{ image: 'one.jpg' }, { image: 'two.jpg' }] });

// What the article body's renderer and pictures are sized by, shown from inside the same tree.
function BodyProbe() {
  const { width, tagsStyles } = useBodyTagsStyles({}, 32);
  return <Text testID="body-sizes">{`${width} ${String(tagsStyles.img?.width)}`}</Text>;
}
const bodySizes = () => screen.getByTestId('body-sizes');

const draw = () => {
  const { client } = createScriptedClient(() => ({ data: { content: null } }));
  return renderWithData(
    <>
      <Article article={withAlbum} articleIndex={0} />
      <BodyProbe />
    </>,
    client,
  );
};

/** What the article sizes by at a window: its card, the lead picture, a slide, a body picture. */
const laidOut = () => ({
  card: screen.getByTestId('article-row').props.style,
  picture: screen.getByTestId('article-picture'),
  slide: screen.getByTestId('gallery-carousel'),
});

// The column's box (text 720 at the widest plus the card's 16 each side) within the screen,
// which at 1024 and wider is the window less the drawer kept open beside it.
it.each([
  // window, column box: on phones the window, as before
  [360, 360],
  [390, 390],
  [430, 430],
  [768, 752],
  [1024, 724],
  [1280, 752],
])(
  "at a window %i wide sizes the lead picture, the gallery and the body's pictures by a column %i wide",
  async (width, box) => {
    await resizeWindow(width, 800);
    await draw();
    const { picture, slide } = laidOut();
    expect(picture).toHaveStyle({ width: '100%', maxWidth: box, height: (315 * box) / 600 });
    expect(slide).toHaveStyle({ width: box - 30 });
    expect(bodySizes()).toHaveTextContent(`${box} ${box - 32}`);
  },
);

it('keeps the card to a centred column that a phone fills', async () => {
  await resizeWindow(1280, 800);
  await draw();
  expect(screen.getByTestId('article-row')).toHaveStyle({
    width: '100%',
    maxWidth: 752,
    alignSelf: 'center',
    padding: 16,
  });
});

it('re-lays as the window is resized, from a phone to a laptop and back', async () => {
  await resizeWindow(390, 844);
  await draw();
  expect(laidOut().slide).toHaveStyle({ width: 360 });
  await resizeWindow(1280, 800);
  expect(laidOut().picture).toHaveStyle({ maxWidth: 752, height: (315 * 752) / 600 });
  expect(laidOut().slide).toHaveStyle({ width: 722 });
  expect(bodySizes()).toHaveTextContent('752 720');
  await resizeWindow(390, 844);
  expect(laidOut().picture).toHaveStyle({ maxWidth: 390, height: (315 * 390) / 600 });
  expect(laidOut().slide).toHaveStyle({ width: 360 });
  expect(bodySizes()).toHaveTextContent('390 358');
});
