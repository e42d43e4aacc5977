/**
 * @jest-environment ./jest/jsdomEnvironment.js
 */
import { act, type ReactNode } from 'react';

import type { RemotePictureProps } from './RemotePicture.types';
import { RemotePicture } from './RemotePicture.web';

// Makes View and StyleSheet come from react-native-web, so the component renders real DOM elements
// that jsdom can query.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

type Root = { render: (node: ReactNode) => void; unmount: () => void };
// The browser's renderer, whose types this project does not carry.
const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot: (container: Element) => Root;
};

// React warns about updates wrapped in act unless this flag says the environment supports it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const A = 'http://cdn.test/news/600x315/a.png';
const B = 'http://cdn.test/news/600x315/b.png';

let container: HTMLElement;
let root: Root;
// A new root for each test, so a remembered failed address cannot carry over.
beforeEach(() => {
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});
// Unmounting inside act finishes React's cleanup before the container leaves the document.
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/**
 * Calling it again redraws into the same root, so the component keeps its state and only its props
 * change. That is what lets a test play a recycled row.
 */
const draw = (props: Partial<RemotePictureProps>) =>
  act(() => root.render(<RemotePicture uri={A} contentFit="cover" testID="pic" {...props} />));
const picture = () => container.querySelector('img');
const box = () => container.querySelector('[data-testid="pic"]');

describe('a remote picture in the browser', () => {
  it.each([
    ['named', 'Фото 1 из 3', 'Фото 1 из 3'],
    ['decoration', undefined, ''],
  ])('is an <img> whose text alternative is its name (%s)', (_case, label, alt) => {
    draw({ label });
    expect(picture()?.getAttribute('alt')).toBe(alt);
    expect(picture()?.getAttribute('src')).toBe(A);
    expect(picture()?.getAttribute('draggable')).toBe('false');
    // The box around it is no image of its own.
    expect(box()?.getAttribute('role')).toBeNull();
  });

  it('is left out of what a screen reader reads while hidden', () => {
    draw({ hidden: true });
    expect(box()?.getAttribute('aria-hidden')).toBe('true');
  });

  it('reports the picture’s own size once loaded', () => {
    const onLoad = jest.fn();
    draw({ onLoad });
    const img = picture()!;
    // jsdom loads no picture here, so the natural size would read 0. An own property on this
    // element hides the inherited getter, and the load handler then reads 1200 × 630.
    Object.defineProperty(img, 'naturalWidth', { value: 1200 });
    Object.defineProperty(img, 'naturalHeight', { value: 630 });
    act(() => void img.dispatchEvent(new Event('load')));
    expect(onLoad).toHaveBeenCalledWith(
      expect.objectContaining({ source: expect.objectContaining({ width: 1200, height: 630 }) }),
    );
  });

  it('never shows the picture of the address it had before', () => {
    draw({});
    const first = picture();
    draw({ uri: B });
    // Compares the elements themselves: a new key makes React replace the <img>, where merely
    // changing src would keep the old one.
    expect(picture()).not.toBe(first);
    expect(picture()?.getAttribute('src')).toBe(B);
  });

  it('leaves the quiet ground alone when the picture fails, and tries the next address', () => {
    draw({});
    act(() => void picture()!.dispatchEvent(new Event('error')));
    expect(picture()).toBeNull();
    expect(box()).not.toBeNull();
    // The failure is remembered by address: A is marked failed, B differs from it, so the <img> is
    // drawn again.
    draw({ uri: B });
    expect(picture()?.getAttribute('src')).toBe(B);
  });
});
