/*
 * Checks the generated portal content for determinism, ordering, unique addresses and enough
 * variety, then the title-to-slug conversion. One seed built from a fixed clock is shared by the
 * tests in the first group, which read it without changing it. Tests about the clock itself build
 * further seeds and compare them with the shared one or with their own clock.
 */
import { OLD_IMAGE_SIZES_BEFORE, buildSeed, slugify } from './seed';

/**
 * Months count from zero, so this is 23 December 2026, 10:00 UTC, in whole seconds.
 */
const NOW = Date.UTC(2026, 11, 23, 10, 0, 0) / 1000;

describe('buildSeed', () => {
  const seed = buildSeed(NOW);

  it('builds the same portal for the same clock, and the same articles a day later', () => {
    expect(buildSeed(NOW)).toEqual(seed);
    // Times and views move with the clock, so only fields drawn per position are compared.
    const later = buildSeed(NOW + 86400 + 37);
    expect(later.articles.slice(0, 50).map((a) => [a.id, a.titleShort, a.slug])).toEqual(
      seed.articles.slice(0, 50).map((a) => [a.id, a.titleShort, a.slug]),
    );
  });

  it('spreads at least 1 500 articles over 60 days, newest first, none in the future', () => {
    const recent = seed.articles.filter((a) => a.ts > NOW - 60 * 86400);
    expect(recent.length).toBeGreaterThanOrEqual(1500);
    const times = seed.articles.map((a) => a.ts);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Strictly falling times: two articles in one second would shrink the set.
    expect(new Set(times).size).toBe(times.length);
    expect(times[0]).toBeLessThanOrEqual(NOW);
    expect(seed.articles.filter((a) => a.ts < OLD_IMAGE_SIZES_BEFORE).length).toBeGreaterThan(10);
  });

  it.each([
    ['just after midnight', Date.UTC(2026, 11, 23, 0, 0, 30) / 1000],
    ['mid-morning', NOW],
  ])('posts the first article within the current UTC day %s', (_case, now) => {
    const first = buildSeed(now).articles[0];
    // Subtracting the remainder gives UTC midnight; in the first case the allowed window is only
    // 30 seconds wide.
    expect(first.ts).toBeGreaterThanOrEqual(now - (now % 86400));
    expect(first.ts).toBeLessThanOrEqual(now);
  });

  it('keeps slugs unique within each category', () => {
    const seen = new Set<string>();
    for (const a of seed.articles) {
      const key = `${a.category.url.ru}/${a.slug}`;
      expect(seen.has(key)).toBe(false);
      seen.add(key);
    }
  });

  it('has the variety the screens need', () => {
    const { articles, categories, stories } = seed;
    expect(categories.length).toBeGreaterThanOrEqual(12);
    expect(stories.length).toBeGreaterThanOrEqual(6);
    expect(articles.some((a) => a.category.url.ru === 'business')).toBe(true);
    expect(articles.some((a) => a.album.length > 1)).toBe(true);
    expect(articles.some((a) => a.decoration)).toBe(true);
    expect(articles.some((a) => !a.source)).toBe(true);
    expect(articles.some((a) => a.source?.attachment.endsWith('.svg'))).toBe(true);
    expect(articles.some((a) => a.titleShort.includes('&#171;'))).toBe(true);
    expect(articles.some((a) => a.titleShort.includes('&amp;'))).toBe(true);
    expect(articles.some((a) => a.titleLong.includes('&quot;'))).toBe(true);
    // Exact equality also proves that each list was filled to its planned length.
    expect(new Set(articles.map((a) => a.similarIds.length))).toEqual(new Set([0, 2, 3, 10]));
  });
});

describe('slugify', () => {
  it.each([
    ['Депутаты одобрили план ремонта дорог', 'deputaty-odobrili-plan-remonta-dorog'],
    ['Учёные: &#171;Это только начало&#187;', 'uchenye-eto-tolko-nachalo'],
    ['Щука и ёж', 'schuka-i-ezh'],
    ['!!!', 'novost'],
  ])('%s → %s', (title, slug) => {
    expect(slugify(title)).toBe(slug);
  });
});
