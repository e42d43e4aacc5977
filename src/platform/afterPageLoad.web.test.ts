/**
 * @jest-environment ./jest/jsdomEnvironment.js
 */
import { afterPageLoad } from './afterPageLoad.web';

describe('afterPageLoad in the browser', () => {
  // An own property on the document shadows the built-in getter; `configurable` lets the next
  // call, and the reset after each test, define it again.
  const readyState = (state: DocumentReadyState) =>
    Object.defineProperty(document, 'readyState', { value: state, configurable: true });
  afterEach(() => readyState('complete'));

  it('waits for the load event while the page is loading, and runs the work once', () => {
    readyState('loading');
    const work = jest.fn();
    afterPageLoad(work);
    expect(work).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    // The second event proves the listener went with the first: were it still attached, the count
    // would be 2.
    window.dispatchEvent(new Event('load'));
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the work at once on a page that has loaded', () => {
    readyState('complete');
    const work = jest.fn();
    afterPageLoad(work);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
