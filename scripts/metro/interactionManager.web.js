// The stack navigator's InteractionManager module for the browser. Its own takes it off a
// namespace import of react-native, which keeps every module of react-native-web in the first
// chunk.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
