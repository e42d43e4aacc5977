// expo-application as the app's settings read it in a browser: there is no application id on the
// web (expo-application itself answers null), and its module need not ship with the first screen.
export const applicationId = null;
