/*
 * Checks the browser's `share` against a navigator that each case equips by hand with a share
 * sheet, a clipboard or neither. The cases follow the order in which `share` tries them: the sheet
 * first, then the clipboard, then an error.
 */
import { share } from './share.web';

const LINK = 'https://nuvel.md/ru/novosti/politics/some-title';
// The test environment's navigator, whose share and clipboard each case sets or leaves out.
const nav = navigator as unknown as Record<string, unknown>;

afterEach(() => {
  delete nav.share;
  delete nav.clipboard;
});

/**
 * A plain Error is enough, because `share` tells a dismissal by its `name` alone.
 */
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('share in a browser', () => {
  it.each([
    ['a link as its url', { url: LINK }, { url: LINK }],
    ['a text as its text', { message: LINK }, { text: LINK }],
  ])('hands the share sheet %s', async (_case, content, expected) => {
    nav.share = jest.fn(async () => undefined);
    await share(content);
    expect(nav.share).toHaveBeenCalledWith(expected);
  });

  it('takes a dismissed sheet as done, and passes other failures on', async () => {
    // The rejections are used up in order: the first call below meets the dismissal, the second
    // "denied".
    nav.share = jest.fn().mockRejectedValueOnce(abort).mockRejectedValueOnce(new Error('denied'));
    await expect(share({ url: LINK })).resolves.toBeUndefined();
    await expect(share({ url: LINK })).rejects.toThrow('denied');
  });

  it('copies the link where there is no share sheet', async () => {
    const writeText = jest.fn(async () => undefined);
    nav.clipboard = { writeText };
    await share({ message: LINK });
    expect(writeText).toHaveBeenCalledWith(LINK);
  });

  it('fails where the browser can neither share nor copy', async () => {
    await expect(share({ url: LINK })).rejects.toThrow('Sharing is not available');
  });

  it('says when the link was copied rather than shared, so the reader can be told', async () => {
    nav.clipboard = { writeText: jest.fn(async () => undefined) };
    await expect(share({ url: LINK })).resolves.toBe('copied');
    // The clipboard is still set here, so this also shows that the sheet wins over copying.
    nav.share = jest.fn(async () => undefined);
    await expect(share({ url: LINK })).resolves.toBeUndefined();
  });
});
