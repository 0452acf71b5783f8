import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DaySummary, SummaryEntry } from '@/content/ContentTypes';
import { formatCardDate } from '@/core/today/dates';
import { semantics } from '@/platform/semantics';
import { getImage } from '@/ui/images/ImageCatalogue';
import { palette } from '@/ui/theme/activeTheme';
import { isAndroid, isTablet } from '@/ui/theme/platform';
import { sizes } from '@/ui/theme/sizes';
import { createStyleSet, useStyleSet } from '@/ui/theme/windowStyles';
import { AppText } from '@/ui/views/AppText';

import { CardShade } from './CardShade';

export type DayCardProps = {
  day: DaySummary;
  language: string;
  onOpenEntry: (entry: SummaryEntry) => void;
  onChooseEntry: (entries: SummaryEntry[]) => void;
};

const styleSet = createStyleSet(({ hp }) =>
  StyleSheet.create({
    card: {
      backgroundColor: palette.background,
      marginHorizontal: 10,
      marginBottom: 14,
      borderRadius: 10,
      overflow: 'hidden',
      shadowColor: palette.shadow,
      shadowOpacity: 0.12,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    picture: { height: hp('25%'), backgroundColor: palette.bar, justifyContent: 'flex-end' },
    fill: { ...StyleSheet.absoluteFill },
    date: {
      color: palette.onBar,
      fontWeight: 'bold',
      fontSize: sizes.dayBoxTextPhone,
      paddingHorizontal: 14,
      paddingBottom: 12,
      textShadowColor: palette.scrim,
      textShadowRadius: 4,
    },
    entry: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 14,
      paddingVertical: 11,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.line,
    },
    // The glyphs are drawn in the text's colour, so they stay visible on a dark card.
    icon: { width: 22, height: 22, marginRight: 10, tintColor: palette.ink },
    title: { flex: 1, color: palette.ink, fontSize: sizes.dayMissaBox },
    pressed: { opacity: 0.75 },
  }),
);

function pictureName(image: string | undefined): string | undefined {
  if (!image) return undefined;
  // Tablets other than Android ones draw the large picture: their cards are wide.
  return `${image}-${isTablet() && !isAndroid() ? 'big' : 'thumb'}`;
}

function DayCardView({ day, language, onOpenEntry, onChooseEntry }: DayCardProps) {
  const styles = useStyleSet(styleSet);
  const picture = pictureName(day.image);

  const onPicture = () => {
    if (day.summary.length > 1) onChooseEntry(day.summary);
    else if (day.summary.length === 1) onOpenEntry(day.summary[0]);
  };

  return (
    <View style={styles.card} testID="day-card">
      <Pressable
        accessibilityRole="button"
        onPress={onPicture}
        style={({ pressed }) => [styles.picture, pressed && styles.pressed]}
      >
        {picture ? (
          <Image
            source={getImage(picture)}
            style={styles.fill}
            contentFit="cover"
            transition={150}
            {...semantics.picture(day.summary[0]?.title ?? '')}
          />
        ) : null}
        <CardShade />
        <AppText kind="card" style={styles.date}>
          {formatCardDate(day.day, language)}
        </AppText>
      </Pressable>
      {day.summary.map((entry) => (
        <Pressable
          key={entry.key}
          accessibilityRole="button"
          testID="celebration-row"
          onPress={() => onOpenEntry(entry)}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <Image
            source={getImage(entry.type === 'TO' ? 'icon-to' : 'icon-fs')}
            style={styles.icon}
            contentFit="contain"
            // The glyphs are drawn in one colour: the picture library tints them through its own
            // property, which the style's tint does not reach on the web.
            tintColor={palette.ink}
            {...semantics.decorative}
          />
          <AppText kind="card" style={styles.title}>
            {entry.title}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** One day of the dashboard; redrawn only when its own data change. */
export const DayCard = memo(DayCardView);
