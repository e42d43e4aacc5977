/*
 * Checks both halves of picking in a browser: what a choice in the library brings back, and the
 * multipart body later built from it. The picker library is mocked, with access granted and each
 * test setting the outcome of its launch. Bodies are read back through Response, as raw text where
 * exact header bytes matter and as a parsed form where the content must survive.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickPicture, pictureUploadBody } from './picker.web';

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
    // A cancelled result has null assets, so the cancel flag must be looked at before the first
    // asset is.
    launchPicker.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickPicture()).resolves.toBeNull();
  });

  it('sends the file’s bytes under the given name, with the type as written, case and all', async () => {
    const file = new Blob([new Uint8Array([7, 8, 9])], { type: 'application/octet-stream' });
    const { body, contentType } = pictureUploadBody(
      'file',
      { uri: 'blob:x', file },
      'Парк.PNG',
      'image/PNG',
    );
    expect(contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // A Blob or a File would have lower-cased the part's type.
    const raw = await new Response(body).text();
    expect(raw).toContain('\r\nContent-Type: image/PNG\r\n\r\n');
    // Parsing needs the returned content type, as the boundary that separates the parts is named
    // there; a mismatch with the body would fail here.
    const form = await new Response(body, { headers: { 'content-type': contentType! } }).formData();
    const part = (form as unknown as { get(name: string): unknown }).get('file') as File;
    expect(part.name).toBe('Парк.PNG');
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array([7, 8, 9]));
  });

  it('keeps a name with quotes or line breaks inside its own header line', async () => {
    const file = new Blob([new Uint8Array([1])]);
    // Written unescaped, this name would close its quotes and begin a second Content-Type line.
    const name = 'a"; name="other\r\nContent-Type: text/html\r\n.png';
    const { body } = pictureUploadBody('file', { uri: 'blob:x', file }, name, 'image/png');
    const raw = await new Response(body).text();
    // Two header lines remain: each quote has become %22 and each line break %0D%0A, so the
    // injected text stays within the filename.
    expect(raw.split('\r\n').filter((line) => /^content-/i.test(line))).toEqual([
      'Content-Disposition: form-data; name="file"; filename="a%22; name=%22other%0D%0AContent-Type: text/html%0D%0A.png"',
      'Content-Type: image/png',
    ]);
  });
});
