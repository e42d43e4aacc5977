/*
 * Checks that a given margin reaches the view unchanged and that an omitted one becomes an
 * explicit 0, independently of the other.
 */
import { render, screen } from '@testing-library/react-native';

import { VSpace } from './VSpace';

it.each([
  [{}, { marginTop: 0, marginBottom: 0 }],
  [{ top: 8 }, { marginTop: 8, marginBottom: 0 }],
  [{ bottom: 12 }, { marginTop: 0, marginBottom: 12 }],
  [
    { top: 4, bottom: 24 },
    { marginTop: 4, marginBottom: 24 },
  ],
])('VSpace %p takes %p', async (props, margins) => {
  await render(<VSpace {...props} />);
  expect(screen.root).toHaveStyle(margins);
});
