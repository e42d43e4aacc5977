// Browsers report a request that could not be sent as "Failed to fetch" (Chromium) or
// "NetworkError when attempting to fetch resource." (Firefox); the app knows the phones' wording.
const NO_CONNECTION = 'Network request failed';

export const platformFetch: typeof fetch = async (input, init) => {
  try {
    return await fetch(input, init);
  } catch (error) {
    if (error instanceof TypeError) throw new TypeError(NO_CONNECTION);
    throw error;
  }
};
