/**
 * What a bundled picture resolves to: an asset number on native, an address record on web.
 * Both expo-image and the React Native Image accept it as a source.
 */
export type ImageSource = number | { uri: string; width?: number; height?: number };
