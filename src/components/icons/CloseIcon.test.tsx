/*
 * Renders CloseIcon with two sets of props and compares the native output with fixed path strings,
 * which pins how size and inset become coordinates. For size 30 and inset 7 the far end is 30 - 7
 * = 23.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { CloseIcon, type CloseIconProps } from './CloseIcon';

/**
 * Searches depth first and returns the first match, or undefined. Text children are strings
 * without a type, so they are dropped before the recursion.
 */
const findHost = (node: ReactTestRendererJSON, type: string): ReactTestRendererJSON | undefined =>
  node.type === type
    ? node
    : (node.children ?? [])
        .filter((child): child is ReactTestRendererJSON => typeof child === 'object')
        .map((child) => findHost(child, type))
        .find(Boolean);

// The gallery viewer's white cross and the news sheet's dark one, as each has always been drawn.
it.each<[string, CloseIconProps, string]>([
  [
    'gallery viewer',
    { size: 30, color: '#fff', strokeWidth: 2.5, inset: 7 },
    'M7 7L23 23M23 7L7 23',
  ],
  ['news sheet', { size: 27, color: '#0F172A', strokeWidth: 2, inset: 6 }, 'M6 6L21 21M21 6L6 21'],
])('draws the %s cross', async (_case, props, d) => {
  await render(<CloseIcon {...props} />);
  const svg = screen.toJSON() as ReactTestRendererJSON;
  expect(svg.props).toMatchObject({
    width: props.size,
    height: props.size,
    vbWidth: props.size,
    vbHeight: props.size,
  });
  expect(findHost(svg, 'RNSVGPath')?.props).toMatchObject({ d, strokeWidth: props.strokeWidth });
});
