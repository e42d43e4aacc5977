// expo-modules-core's uuids for the browser's global `expo` object, without the name-based ones
// (v5), which bring a SHA-1 of their own: no module of the app or of the libraries it ships
// asks the global object for one. Random ones (v4) are the browser's, as in the original.

// The namespaces of RFC 4122, as the original hands them out.
const namespace = Object.freeze({
  dns: '6ba7b810-9dad-11d1-80b4-00c04fd430c8',
  url: '6ba7b811-9dad-11d1-80b4-00c04fd430c8',
  oid: '6ba7b812-9dad-11d1-80b4-00c04fd430c8',
  x500: '6ba7b814-9dad-11d1-80b4-00c04fd430c8',
});

export default {
  v4: () => crypto.randomUUID(),
  v5: () => {
    throw new Error('Name-based uuids are left out of the browser build');
  },
  namespace,
};
