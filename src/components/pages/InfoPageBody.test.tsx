import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { font } from '@/config/theme';

import { InfoPageBody } from './InfoPageBody';

// The portal's page markup: contents with a heading, then child pages, each a title and a text.
const PAGE =
  '<div class="pages__page__contents"><h1>Редакция</h1><p>О нас.</p></div>' +
  '<div class="pages__page__children__child"><div class="pages__page__children__child__title">Главный редактор</div>' +
  '<p style="font-family: Georgia">Ирина Редакторова</p></div>';

const styleOf = async (text: string) =>
  StyleSheet.flatten((await screen.findByText(text)).props.style);

describe('InfoPageBody', () => {
  it('draws headings and child titles in the bold face, the titles no smaller than the text', async () => {
    await render(<InfoPageBody html={PAGE} />);
    const heading = await styleOf('Редакция');
    const title = await styleOf('Главный редактор');
    const text = await styleOf('Ирина Редакторова');
    expect(heading).toMatchObject({ fontFamily: font.bold, fontSize: 25, lineHeight: 33 });
    expect(title).toMatchObject({ fontFamily: font.bold, fontSize: 25, lineHeight: 33 });
    // The page's own face is dropped; the paragraph keeps the app's element style.
    expect(text).toMatchObject({ fontFamily: font.regular, fontSize: 16, lineHeight: 24 });
  });

  it('lets the forced rules win over the styles of the page itself, and only those', async () => {
    await render(
      <InfoPageBody
        html={
          '<div class="pages__page__children__child__title" style="font-size: 10px; color: red">Контакты</div>' +
          '<p style="line-height: 40px; letter-spacing: 2px; margin-top: 30px">Почта</p>'
        }
      />,
    );
    // Size forced; the colour is the page's to choose.
    expect(await styleOf('Контакты')).toMatchObject({ fontSize: 25, color: 'red' });
    // Line height and letter spacing forced (the app's element style then decides the line
    // height); the paragraph's top margin is not forced.
    expect(await styleOf('Почта')).toMatchObject({ lineHeight: 24, letterSpacing: -0.38 });
  });
});
