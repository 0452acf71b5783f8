import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme/activeTheme';

/** Bands from the top of the shade to the bottom of the picture: enough that no step shows. */
const BANDS = 48;
/** The shade starts this far down the picture, clear above and darkening to the bottom. */
const START = 0.3;
/** The opacity at the bottom: dark enough that the date reads on any picture. */
const DEEPEST = 0.7;

/** The shade's opacity at the middle of each band: a smooth ease from clear to the deepest. */
function shadeAt(band: number): number {
  const t = (band + 0.5) / BANDS;
  return DEEPEST * t * t * (3 - 2 * t);
}

/**
 * Each band is a layer from its own top to the bottom of the picture, over the layers above it;
 * its opacity is what brings the layers together to the shade wanted there. Bands side by side
 * would instead show a thin line wherever a band's edge falls between two pixels.
 */
const layers = StyleSheet.create(
  Object.fromEntries(
    Array.from({ length: BANDS }, (_, band) => {
      const above = band === 0 ? 0 : shadeAt(band - 1);
      const layer = {
        ...StyleSheet.absoluteFill,
        top: `${(band / BANDS) * 100}%` as const,
        opacity: 1 - (1 - shadeAt(band)) / (1 - above),
        backgroundColor: palette.shadow,
      };
      return [`layer${band}`, layer];
    }),
  ),
);

const styles = StyleSheet.create({
  // The shade itself lets touches through to the picture's button below it.
  shade: { ...StyleSheet.absoluteFill, top: `${START * 100}%` },
});

/**
 * The darkening over the lower part of a day's picture, under the date. It is drawn with plain
 * views rather than a stretched picture, so it fits any card's shape and costs no download.
 */
export function CardShade() {
  return (
    <View style={styles.shade} pointerEvents="none">
      {Object.entries(layers).map(([name, layer]) => (
        <View key={name} style={layer} />
      ))}
    </View>
  );
}
