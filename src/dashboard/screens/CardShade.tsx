import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme/activeTheme';

/** Bands from the top of the shade to the bottom of the picture: enough that no step shows. */
const BANDS = 28;
/** The shade starts this far down the picture, clear above and darkening to the bottom. */
const START = 0.3;
/** The opacity at the bottom: dark enough that the date reads on any picture. */
const DEEPEST = 0.7;

/** A smooth ease from 0 to 1, taken at the middle of each band. */
function bandOpacity(band: number): number {
  const t = (band + 0.5) / BANDS;
  return DEEPEST * t * t * (3 - 2 * t);
}

const bands = Array.from({ length: BANDS }, (_, band) => bandOpacity(band));

const styles = StyleSheet.create({
  // The shade itself lets touches through to the picture's button below it.
  shade: { ...StyleSheet.absoluteFill, top: `${START * 100}%` },
  band: { flex: 1, backgroundColor: palette.shadow },
});

/**
 * The darkening over the lower part of a day's picture, under the date. It is drawn with plain
 * views rather than a stretched picture, so it fits any card's shape and costs no download.
 */
export function CardShade() {
  return (
    <View style={styles.shade} pointerEvents="none">
      {bands.map((opacity, band) => (
        <View key={band} style={[styles.band, { opacity }]} />
      ))}
    </View>
  );
}
