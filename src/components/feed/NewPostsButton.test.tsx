/*
 * Checks the new-posts button against a fake portal and a fake clock: when it shows, which number
 * it shows, what it asks the portal and when, and what a tap does. Each test puts its own portal
 * in the shared variable, renders the button and moves the clock, by 0 to let the first count
 * arrive or by exact amounts to reach a poll or the delayed refresh. The requests recorded by the
 * portal are read alongside the screen, because polling goes on even off the home feed, where no
 * button is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NewPostsButton, type NewPostsButtonProps } from './NewPostsButton';
import { FakePortal } from '@/testing/fakePortal';
import { makeItems } from '@/testing/fixtures';
import { withPortal } from '@/testing/render';

const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);
const NOW_S = NOW / 1000;
/**
 * The async form lets pending promises settle between timers, and act applies the state updates
 * they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Matched by prefix because the accessible name ends with the count, as in 'Новые новости: 3'.
 */
const button = () => screen.queryByRole('button', { name: /^Новые новости/ });

let portal: FakePortal;
const counts = () => portal.requests('GetContentsCount');

/** A portal whose newest `fresh` items are newer than `top`. */
function setUp(fresh: number) {
  portal = new FakePortal(makeItems(40, NOW_S));
  // Items run from newest to oldest, so with fresh = 3 the items at 0, 1 and 2 are newer than the
  // one at index 3.
  const top = portal.items[fresh].postedTs;
  return { client: portal.client(), top };
}

async function renderButton(props: Partial<NewPostsButtonProps>, fresh = 3) {
  const { client, top } = setUp(fresh);
  // The overrides are spread last, so an explicit undefined for firstArticleDate replaces the
  // default top too.
  const all = { firstArticleDate: top, refetchNews: jest.fn(), isHomePage: true, ...props };
  const view = await render(withPortal(<NewPostsButton {...all} />, client));
  await advance(0);
  return { ...view, client, props: all };
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('NewPostsButton display', () => {
  it.each<[string, number, boolean, string | null]>([
    ['the count on the home feed', 3, true, '3'],
    ['no button for a count of 0', 0, true, null],
    ['a count above 999 capped', 1000, true, '999'],
    ['exactly 999 as is', 999, true, '999'],
    ['no button off the home feed', 3, false, null],
  ])('shows %s', async (_case, fresh, isHomePage, shown) => {
    // 1200 items ten seconds apart, enough for index 1000 to exist and have exactly 1000 newer
    // items above it.
    portal = new FakePortal(makeItems(1200, NOW_S, 10));
    const top = portal.items[fresh].postedTs;
    await render(
      withPortal(
        <NewPostsButton firstArticleDate={top} refetchNews={jest.fn()} isHomePage={isHomePage} />,
        portal.client(),
      ),
    );
    await advance(0);
    if (shown === null) expect(button()).not.toBeOnTheScreen();
    else {
      // Label and count are separate texts, so they join without a space.
      expect(button()).toHaveTextContent(`Новые новости${shown}`);
    }
    // Polled on every feed, shown or not.
    expect(counts()).toHaveLength(1);
  });

  it('a failed count hides the button', async () => {
    await renderButton({});
    expect(button()).toBeOnTheScreen();
    portal.fail('GetContentsCount');
    await advance(120000);
    expect(button()).not.toBeOnTheScreen();
  });

  it('asks for the whole portal since the top item, bypassing the cache', async () => {
    const { client, props } = await renderButton({});
    expect(counts()[0].variables).toMatchObject({ dateFrom: props.firstArticleDate, url: '/' });
    expect(JSON.stringify(client.cache.extract())).not.toContain('contentsCount');
  });

  it('sends dateFrom null on an empty feed', async () => {
    await renderButton({ firstArticleDate: undefined });
    expect(counts()[0].variables.dateFrom).toBeNull();
  });
});

describe('NewPostsButton polling', () => {
  it('asks every two minutes, and at once when the top item changes', async () => {
    const { rerender, client, props } = await renderButton({});
    expect(counts()).toHaveLength(1);
    // One millisecond short of the 120000 interval, to pin down both sides of the boundary.
    await advance(119999);
    expect(counts()).toHaveLength(1);
    await advance(1);
    expect(counts()).toHaveLength(2);
    await advance(120000);
    expect(counts()).toHaveLength(3);

    // The feed was refreshed: a new first item, asked for without waiting; none newer now.
    expect(button()).toBeOnTheScreen();
    // Held answers keep the new count pending, so the state between the old count and the new one
    // can be seen.
    portal.hold = true;
    await rerender(
      withPortal(<NewPostsButton {...props} firstArticleDate={portal.items[0].postedTs} />, client),
    );
    await advance(0);
    // Hidden while the count for the new top is on its way.
    expect(button()).not.toBeOnTheScreen();
    portal.release();
    await advance(0);
    // The first request, two polls and the one caused by the new top.
    expect(counts()).toHaveLength(4);
    expect(counts()[3].variables.dateFrom).toBe(portal.items[0].postedTs);
    expect(button()).not.toBeOnTheScreen();
  });

  it('a tap jumps to the top at once and refreshes half a second later', async () => {
    const scrollToOffset = jest.fn();
    // The button calls nothing but scrollToOffset on the list, so a bare object with that method
    // does; the cast gets it past the type.
    const scrollRef = { current: { scrollToOffset } } as never;
    const { props } = await renderButton({ scrollRef });
    await fireEvent.press(button()!);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    await advance(499);
    expect(props.refetchNews).not.toHaveBeenCalled();
    await advance(1);
    expect(props.refetchNews).toHaveBeenCalledTimes(1);
    // The tap does not reset the count.
    expect(button()).toHaveTextContent('Новые новости3');
  });
});

describe('NewPostsButton over a careless portal', () => {
  it.each<[string, unknown, string | null]>([
    ['a negative count hides the button', -4, null],
    ['a count that is no number hides the button', 'много', null],
    ['a fractional count shows whole', 2.6, '2'],
    ['a count in text shows as the number', '7', '7'],
    ['a very large count keeps the cap', 5000000000, '999'],
  ])('%s', async (_case, contentsCount, shown) => {
    // The handler's answer replaces a count worked out from items, which lets values of the wrong
    // type or range reach the button.
    portal = new FakePortal({ handlers: { GetContentsCount: () => ({ contentsCount }) } });
    await render(
      withPortal(
        <NewPostsButton firstArticleDate={NOW_S} refetchNews={jest.fn()} isHomePage />,
        portal.client(),
      ),
    );
    await advance(0);
    if (shown === null) expect(button()).toBeNull();
    else expect(button()).toHaveAccessibleName(`Новые новости: ${shown}`);
  });

  it.each([
    ['a fraction of a second', '1768478400.5', 1768478400],
    ['whole seconds in text', '1768478400', 1768478400],
  ])('counts from %s as whole seconds', async (_case, top, dateFrom) => {
    portal = new FakePortal(makeItems(5, NOW_S));
    await render(
      withPortal(
        <NewPostsButton firstArticleDate={top} refetchNews={jest.fn()} isHomePage />,
        portal.client(),
      ),
    );
    await advance(0);
    expect(counts().map((s) => s.variables.dateFrom)).toEqual([dateFrom]);
  });

  // Zero, negative and non-numeric times, and 9999999999999 seconds, which is about 1e16 ms and
  // past the 8.64e15 ms a Date can hold.
  it.each(['0', 'NaN', '9999999999999', -5])(
    'asks nothing and shows nothing when the top item’s time is %p',
    async (top) => {
      portal = new FakePortal(makeItems(5, NOW_S));
      await render(
        withPortal(
          <NewPostsButton firstArticleDate={top} refetchNews={jest.fn()} isHomePage />,
          portal.client(),
        ),
      );
      // Two whole intervals, so the absence of polling is checked as well as that of the first
      // request.
      await advance(120000 * 2);
      expect(counts()).toEqual([]);
      expect(button()).toBeNull();
    },
  );
});
