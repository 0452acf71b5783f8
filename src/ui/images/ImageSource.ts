type AddressSource = { uri: string; width?: number; height?: number };

/**
 * What a bundled picture resolves to: an asset number on native, an address record on web.
 * Both expo-image and the React Native Image accept it as a source. A picture drawn at several
 * sizes is a list of them, smallest first, for expo-image to choose from by the size and density
 * it is drawn at (on native the list holds asset numbers, which expo-image resolves the same way).
 */
export type ImageSource = number | AddressSource | AddressSource[];
