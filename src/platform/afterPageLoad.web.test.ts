/**
 * @jest-environment jsdom
 */
import { afterPageLoad } from './afterPageLoad.web';

describe('afterPageLoad in the browser', () => {
  const readyState = (state: DocumentReadyState) =>
    Object.defineProperty(document, 'readyState', { value: state, configurable: true });
  let idle: (() => void)[];
  beforeEach(() => {
    idle = [];
    window.requestIdleCallback = jest.fn((callback: IdleRequestCallback) => {
      idle.push(() => callback({ didTimeout: false, timeRemaining: () => 10 }));
      return idle.length;
    });
  });
  afterEach(() => {
    readyState('complete');
    // @ts-expect-error jsdom has none of its own
    delete window.requestIdleCallback;
  });
  const runIdle = () => idle.splice(0).forEach((callback) => callback());

  it('waits for the load event and then for an idle moment, and runs the work once', () => {
    readyState('loading');
    const work = jest.fn();
    afterPageLoad(work);
    runIdle();
    expect(work).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    window.dispatchEvent(new Event('load'));
    expect(work).not.toHaveBeenCalled();
    runIdle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('on a page that has loaded, waits only for an idle moment', () => {
    readyState('complete');
    const work = jest.fn();
    afterPageLoad(work);
    expect(work).not.toHaveBeenCalled();
    runIdle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('where the browser tells no idle moments, runs the work in a task of its own', () => {
    jest.useFakeTimers();
    // @ts-expect-error as in a browser without it
    delete window.requestIdleCallback;
    const work = jest.fn();
    afterPageLoad(work);
    expect(work).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
