/*
 * Follows a picture through the browser picker, from the chooser's answer to the multipart body.
 * The library is mocked with access granted, and each picking test queues one answer for the
 * chooser.
 */
import * as ImagePicker from 'expo-image-picker';

import { appendPicture, pickPicture } from './picker.web';

// Jest lifts this above the imports, so the mock is in place when the picker module asks for the
// library on loading.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  launchImageLibraryAsync: jest.fn(),
}));
const launchPicker = ImagePicker.launchImageLibraryAsync as jest.Mock;

describe('the picker in a browser', () => {
  it('brings the chosen file and its own name, as its blob address says neither', async () => {
    const file = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
    const uri = 'blob:http://127.0.0.1:8081/0c4e';
    launchPicker.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri, fileName: 'Парк.PNG', file, mimeType: 'image/png' }],
    });
    await expect(pickPicture()).resolves.toEqual({ uri, fileName: 'Парк.PNG', file });
  });

  it('gives null when the reader closes the chooser', async () => {
    // `assets` is null here, so the cancel check has to come before the first asset is read.
    launchPicker.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickPicture()).resolves.toBeNull();
  });

  it('sends the file’s bytes under the given name and type', async () => {
    const form = new FormData();
    // The type differs from the one passed below, which shows that the given type wins over the
    // file's own.
    const file = new Blob([new Uint8Array([7, 8, 9])], { type: 'application/octet-stream' });
    appendPicture(form, 'file', { uri: 'blob:x', file }, 'park.jpg', 'image/jpg');
    const part = form.get('file') as File;
    expect(part.name).toBe('park.jpg');
    expect(part.type).toBe('image/jpg');
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array([7, 8, 9]));
  });
});
