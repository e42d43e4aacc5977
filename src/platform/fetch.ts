/** The network layer's fetch; on phones it already reports "Network request failed". */
export const platformFetch: typeof fetch = (input, init) => fetch(input, init);
