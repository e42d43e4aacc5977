/*
 * Checks how a reported message becomes a frame height and how the iframe renderer passes that
 * height, the address, the width and the script on to the web view. The web view is replaced by a
 * plain box that keeps the props it was given. Tests read those props to see what the renderer
 * asked for, and call its handlers by hand to play the page's messages and load errors. One test
 * goes through the whole article body, since the margins come from there.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { phoneDimensions } from '@/config/layout';
import type { WebFrameProps } from '@/platform/webFrame';
import { forThisPhone } from '@/testing/phone';
import { resizeWindow, restoreWindow } from '@/testing/window';

import { ArticleBody } from './ArticleBody';
import { CustomIframeRenderer } from './CustomIframeRenderer';
import { frameHeightFrom } from './frameHeight';

// The box spreads the props after its testID, so height, uri and the handlers can be read straight
// off the rendered element.
jest.mock('@/platform/webFrame', () => ({
  WebFrame: (props: WebFrameProps) => {
    // Jest lifts this mock above the imports, so the factory fetches its own View instead of using
    // the imported one.
    const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Box testID="frame" {...props} />;
  },
}));

type RendererProps = ComponentProps<typeof CustomIframeRenderer>;
/**
 * The renderer reads nothing of the node but its attributes, so a bare object with a cast is
 * enough; style stays undefined here.
 */
const drawFrame = (attributes: Record<string, string>) =>
  render(
    <View>
      <CustomIframeRenderer {...({ tnode: { attributes } } as unknown as RendererProps)} />
    </View>,
  );
/**
 * Looks the box up afresh on each call. Props kept from before a state change would still show the
 * old height.
 */
const frame = () => screen.getByTestId('frame').props as WebFrameProps;

describe('frameHeightFrom', () => {
  // The number must start at the first character and is cut, not rounded: '1200.7' gives 1200,
  // while ' 350' and '+350' give undefined. Zero counts as no height.
  it.each([
    ['350', 350],
    ['350px', 350],
    ['1200.7', 1200],
    ['0', undefined],
    ['', undefined],
    ['abc', undefined],
    ['px350', undefined],
    ['-20', undefined],
    [' 350', undefined],
    ['+350', undefined],
    ['007', 7],
  ])('%p gives %p', (message, height) => {
    expect(frameHeightFrom(message)).toBe(height);
  });
});

describe('CustomIframeRenderer', () => {
  // Also undoes a resize when a test fails before its own restore.
  afterEach(restoreWindow);

  it('keeps the body’s 10-unit margins around a frame drawn from the HTML', async () => {
    await render(
      <ArticleBody html={'<p>До</p><iframe src="https://video.example/embed/2"></iframe>'} />,
    );
    expect(frame().uri).toBe('https://video.example/embed/2');
    // The margins sit on the View around the web view, which takes the style handed down by the
    // HTML renderer.
    expect(screen.getByTestId('frame').parent).toHaveStyle({ marginTop: 10, marginBottom: 10 });
  });

  it('takes no space for a frame without src', async () => {
    // A width alone does not make a frame: with no src the renderer returns null.
    await drawFrame({ width: '560' });
    expect(screen.queryByTestId('frame')).not.toBeOnTheScreen();
  });

  it('loads src at 200 high and window width less 30, with the page script', async () => {
    await drawFrame({ src: 'https://video.example/embed/1' });
    expect(frame()).toMatchObject({
      uri: 'https://video.example/embed/1',
      height: 200,
      width: phoneDimensions.phoneWidth - 30,
      opacity: 0.9,
    });
    expect(frame().injectedScript).toContain("removeAttribute('autoplay')");
    expect(frame().injectedScript).toContain('document.documentElement.scrollHeight');
  });

  // Some embeds serve their mobile player only to an Android browser, so Android's web view
  // passes for one; iOS's keeps its own.
  it('gives the web view the user agent of this phone', async () => {
    await drawFrame({ src: 'https://video.example/embed/1' });
    expect(frame().userAgent).toEqual(
      forThisPhone({
        ios: undefined,
        android: expect.stringMatching(/^Mozilla\/5\.0 \(Linux; Android [\d.]+;.* Mobile Safari\//),
      }),
    );
  });

  it('keeps to the window less 30 when the window is resized', async () => {
    await drawFrame({ src: 'https://video.example/embed/1' });
    // 414 less 30 gives the 384 expected below.
    await resizeWindow(414, 896);
    expect(frame().width).toBe(384);
    await restoreWindow();
    expect(frame().width).toBe(phoneDimensions.phoneWidth - 30);
  });

  it('follows the heights the page reports and ignores other messages', async () => {
    await drawFrame({ src: 'https://video.example/embed/1' });
    // The message sets state, so it runs inside act to have the new height rendered before the
    // check.
    await act(async () => frame().onMessage('350px'));
    expect(frame().height).toBe(350);
    // Each of these parses to undefined, so the height stays at the last good one, 350, and does
    // not fall back to 200.
    for (const message of ['0', '', 'abc']) {
      await act(async () => frame().onMessage(message));
      expect(frame().height).toBe(350);
    }
    // A later report may also shrink the frame, even below the initial 200.
    await act(async () => frame().onMessage('120'));
    expect(frame().height).toBe(120);
  });

  it('logs a load error as a warning and keeps the frame', async () => {
    // The stub keeps the expected warning out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await drawFrame({ src: 'https://video.example/embed/1' });
    await act(async () => frame().onError('net::ERR_FAILED'));
    expect(warn).toHaveBeenCalledWith(
      'Embedded frame https://video.example/embed/1 failed to load: net::ERR_FAILED',
    );
    // An error only logs; the frame is still there at its initial height.
    expect(frame().height).toBe(200);
    warn.mockRestore();
  });
});
