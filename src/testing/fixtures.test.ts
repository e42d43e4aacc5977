import { formatLayout } from '../../devportal/src/posted';
import { makeItems, record } from './fixtures';

// The feed fixture writes its day separators itself; they must read as the portal writes them,
// in every month of the year (midday, so that the portal's time zone keeps the same date).
describe('the feed fixture', () => {
  it.each(Array.from({ length: 12 }, (_, month) => [month + 1, Date.UTC(2026, month, 15, 12)]))(
    'dates a day of month %i as the portal does',
    (_month, ms) => {
      const [item] = makeItems(1, ms / 1000);
      expect(record(item).dates.postedSeparator).toBe(
        formatLayout(item.postedTs, '2 $$January$$ 2006', 'ru'),
      );
    },
  );
});
