/*
 * Checks what articleShare passes to the share function on three platforms, and that an empty link
 * or a rejected share does not reach the caller as an error. Each case loads the module afresh
 * through loadOn, because the platform is read only while the module loads.
 */
import type { Platform } from 'react-native';

jest.mock('@/platform/share', () => ({ share: jest.fn() }));

type Loaded = { articleShare: (url: string) => Promise<void>; share: jest.Mock };

/** The module as it loads on `os`: the share content is chosen once, at load. */
function loadOn(os: typeof Platform.OS): Loaded {
  // isolateModules runs its callback synchronously, so this is set before the return.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // The isolated registry has its own Platform object; it must be patched before articleShare is
    // required, and share must come from the same registry to be the mock that articleShare calls.
    const { Platform: isolatedPlatform } = require('react-native') as { Platform: typeof Platform };
    jest.replaceProperty(isolatedPlatform, 'OS', os);
    loaded = {
      articleShare: require('./articleShare').articleShare,
      share: require('@/platform/share').share,
    };
  });
  return loaded;
}

const LINK = 'https://nuvel.md/ru/novosti/politics/some-title';

describe('articleShare', () => {
  it.each([
    ['ios', { url: LINK }],
    ['android', { message: LINK }],
    ['web', { message: LINK }],
  ] as const)('on %s hands the link over as %p and nothing else', async (os, content) => {
    const { articleShare, share } = loadOn(os);
    await articleShare(LINK);
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0]).toEqual([content]);
  });

  it('does nothing for an empty link', async () => {
    const { articleShare, share } = loadOn('ios');
    await articleShare('');
    expect(share).not.toHaveBeenCalled();
  });

  it('logs a failing share sheet as a warning and goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { articleShare, share } = loadOn('android');
    const failure = new Error('no activity');
    share.mockRejectedValueOnce(failure);

    await expect(articleShare(LINK)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Article share failed >', failure);
    warn.mockRestore();
  });
});
