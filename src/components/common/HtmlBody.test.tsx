/*
 * Checks that an HTML body appears by itself after the lazy import of its renderer settles, with
 * its iframe drawn by the block passed in.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { CustomBlockRenderer } from '@native-html/render';

import { HtmlBody } from './HtmlBody';

const FrameMark: CustomBlockRenderer = ({ tnode }) => <Text>{`кадр ${tnode.attributes.src}`}</Text>;

describe('HtmlBody', () => {
  it('draws the text once the renderer has come, and frames through the frame renderer', async () => {
    await render(
      <HtmlBody
        source={{ html: '<p>Текст до кадра</p><iframe src="https://video.example/1"></iframe>' }}
        contentWidth={360}
        frameRenderer={FrameMark}
      />,
    );
    // Only this lookup waits: text and frame arrive in the same tree.
    expect(await screen.findByText('Текст до кадра')).toBeOnTheScreen();
    expect(screen.getByText('кадр https://video.example/1')).toBeOnTheScreen();
  });
});
