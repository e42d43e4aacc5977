/**
 * @jest-environment ./jest/jsdomEnvironment.js
 */
import { closeOnBack } from './backAction.web';

// Every pop, seen first (registered before any layer's); and the navigation's own listener.
let pops: (() => void)[] = [];
/**
 * `splice(0)` empties the list before resolving, so a promise from `popped` settles on the next
 * pop and not on later ones.
 */
const seePop = () => pops.splice(0).forEach((resolve) => resolve());
const popped = () => new Promise<void>((resolve) => pops.push(resolve));
let navigationSaw: unknown[];
const navigation = () => navigationSaw.push(window.history.state);

beforeEach(() => {
  // The entry needs an `id`, since `closeOnBack` compares ids to tell a single step back from a
  // longer jump.
  window.history.replaceState({ id: 'article' }, '', '/ru/novosti/mir/den');
  navigationSaw = [];
  pops = [];
  // Registered ahead of the layer's own capturing listener, this one still runs when that listener
  // stops the event; the plain one on the next line does not.
  window.addEventListener('popstate', seePop, true);
  window.addEventListener('popstate', navigation);
});
afterEach(() => {
  window.removeEventListener('popstate', seePop, true);
  window.removeEventListener('popstate', navigation);
});

describe('Back while a layer is open', () => {
  it('closes only the layer: the navigation sees no step, the address and its entry stay', async () => {
    const length = window.history.length;
    const onBack = jest.fn();
    const release = closeOnBack(onBack);
    expect(window.history.length).toBe(length + 1);

    // The promise is taken before `back()`, which only schedules the move; the pop arrives later.
    const back = popped();
    window.history.back();
    await back;
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigationSaw).toEqual([]);
    expect(window.history.state).toEqual({ id: 'article' });
    expect(window.location.pathname).toBe('/ru/novosti/mir/den');

    // Closed by the back, the layer's release has nothing left to take away.
    release();
    window.history.pushState({ id: 'next' }, '', '/next');
    const next = popped();
    window.history.back();
    await next;
    // One step back from the new entry lands on the article and the navigation hears of it, so the
    // late release neither moved history nor left a listener behind.
    expect(navigationSaw).toEqual([{ id: 'article' }]);
  });

  it('closed any other way, takes its entry away, unseen: the next Back is the navigation’s', async () => {
    const onBack = jest.fn();
    const release = closeOnBack(onBack);
    const gone = popped();
    release();
    // The second call must do nothing: another `back()` would leave the article's own entry.
    release();
    await gone;
    expect(onBack).not.toHaveBeenCalled();
    expect(navigationSaw).toEqual([]);
    expect(window.history.state).toEqual({ id: 'article' });

    window.history.pushState({ id: 'next' }, '', '/next');
    const back = popped();
    window.history.back();
    await back;
    expect(navigationSaw).toEqual([{ id: 'article' }]);
    expect(onBack).not.toHaveBeenCalled();
  });
});
