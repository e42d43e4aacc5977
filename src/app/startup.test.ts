/*
 * Runs the launch duties against mocked consent, tracking and expo-font calls, while the font
 * table and the platform font loader stay real. Each duty is awaited and then judged by the calls
 * it made and the lines it logged. The failure cases share one rule: the promise still resolves,
 * so a refused or offline service cannot stop the launch.
 */
import * as Font from 'expo-font';

import { requestConsentInfo, showConsentForm } from '@/platform/consent';
import { requestTrackingPermission } from '@/platform/tracking';

import { askTrackingPermissions, FONT_FACES, loadFonts, updateInfo } from './startup';

// Jest lifts these mocks above the imports. The factory has to supply the constant as well,
// because updateInfo compares the status with it; left undefined, the 'REQUIRED' row would show no
// form.
jest.mock('@/platform/consent', () => ({
  CONSENT_REQUIRED: 'REQUIRED',
  requestConsentInfo: jest.fn(),
  showConsentForm: jest.fn(),
}));
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('@/platform/tracking', () => ({ requestTrackingPermission: jest.fn() }));

const consentInfo = requestConsentInfo as jest.Mock;
const consentForm = showConsentForm as jest.Mock;

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Clears recorded calls only, which the exact counts depend on; the console stays silenced between
// cases.
afterEach(() => jest.clearAllMocks());

describe('updateInfo', () => {
  // Both conditions must hold: an available form with status 'OBTAINED' fails the second one, so
  // the form is called 0 times.
  it.each([
    [true, 'REQUIRED', true],
    [false, 'REQUIRED', false],
    [true, 'OBTAINED', false],
    [true, 'NOT_REQUIRED', false],
    [true, 'UNKNOWN', false],
    [false, 'UNKNOWN', false],
  ])('form available %s, status %s → form shown %s', async (available, status, shown) => {
    consentInfo.mockResolvedValueOnce({ isConsentFormAvailable: available, status });
    consentForm.mockResolvedValueOnce('OBTAINED');

    await updateInfo();

    expect(consentForm).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(console.info).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) expect(console.info).toHaveBeenCalledWith('STATUS>>>>OBTAINED');
  });

  it('goes on quietly when the consent service fails', async () => {
    consentInfo.mockRejectedValueOnce(new Error('offline'));
    await expect(updateInfo()).resolves.toBeUndefined();
    expect(consentForm).not.toHaveBeenCalled();
    expect(console.info).not.toHaveBeenCalled();
  });
});

describe('askTrackingPermissions', () => {
  it('swallows a failed request', async () => {
    (requestTrackingPermission as jest.Mock).mockRejectedValueOnce(new Error('denied by policy'));
    await expect(askTrackingPermissions()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

describe('loadFonts', () => {
  it('loads the four Onest faces, under their names and file names, and the account faces', async () => {
    const load = (Font.loadAsync as jest.Mock).mockResolvedValueOnce(undefined);
    await loadFonts();
    const faces = load.mock.calls[0][0] as Record<string, unknown>;
    for (const weight of ['regular', 'medium', 'light', 'bold']) {
      // Builds the file-style name from the weight: 'regular' becomes 'Onest-Regular', which must
      // hold the same asset as 'Onest-regular'.
      const fileName = `Onest-${weight[0].toUpperCase()}${weight.slice(1)}`;
      expect(faces[`Onest-${weight}`]).toBeDefined();
      expect(faces[fileName]).toBe(faces[`Onest-${weight}`]);
    }
    expect(faces.Onest).toBeDefined();
    // One regular file serves the app's names and the account client's.
    expect(faces['Onest-regular']).toBe(faces.Onest);
    // Compares identity, so the loader has to pass the table itself on, not a copy.
    expect(faces).toBe(FONT_FACES);
  });

  it('settles when a face fails, so the platform font can stand in', async () => {
    // loadFonts has no catch of its own: it resolves because the loader returns failures as a
    // list, which is then logged entry by entry.
    (Font.loadAsync as jest.Mock).mockRejectedValueOnce(new Error('bad font file'));
    await expect(loadFonts()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('bad font file'));
  });
});
