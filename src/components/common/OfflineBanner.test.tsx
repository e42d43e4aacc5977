/*
 * Drives the banner through the connectivity state shared by the whole module, feeding it settled
 * requests rather than touching the network.
 */
import { act, render, screen } from '@testing-library/react-native';

import { resetConnectivity, watchRequest } from '@/data/connectivity';

import { OFFLINE_TEXT, OfflineBanner } from './OfflineBanner';

/**
 * The catch turns a passed-on rejection into 0, so act resolves instead of failing the test.
 */
const failed = () =>
  act(() => watchRequest(Promise.reject(new TypeError('Network request failed'))).catch(() => 0));
const answered = () => act(() => watchRequest(Promise.resolve(new Response('{}'))));

beforeEach(() => resetConnectivity());

it('shows the quiet line while the portal is out of reach, and hides it once it answers', async () => {
  await render(<OfflineBanner />);
  // An answer must come first: as the last test shows, a failure alone leaves the banner hidden.
  await answered();
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();

  await failed();
  const banner = screen.getByRole('status');
  expect(banner).toHaveTextContent('Нет подключения. Показаны новости, загруженные ранее.');
  expect(banner.props.accessibilityLiveRegion).toBe('polite');

  await answered();
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
});

it('says nothing offline when nothing was ever read: the error views speak then', async () => {
  await render(<OfflineBanner />);
  await failed();
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
});
