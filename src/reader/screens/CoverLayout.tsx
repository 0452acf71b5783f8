import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { semantics } from '@/platform/semantics';
import type { ImageSource } from '@/ui/images/ImageCatalogue';
import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { isTablet } from '@/ui/theme/platform';
import { sizes } from '@/ui/theme/sizes';
import { AppText } from '@/ui/views/AppText';

export type CoverLayoutProps = {
  source: ImageSource | undefined;
  title: string;
  onImageDone?: () => void;
  children?: ReactNode;
};

/**
 * A picture with a title, shared by the day cover and the group covers: on phones the picture
 * fills the top 58% over a dark band with the title; on tablets it fills the page and the title
 * stands in a translucent band over its left 45%.
 */
export function CoverLayout({ source, title, onImageDone, children }: CoverLayoutProps) {
  const isWide = isTablet();
  return (
    <View style={styles.page}>
      <View style={isWide ? styles.tabletPicture : styles.phonePicture}>
        <Image
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onLoad={onImageDone}
          onError={onImageDone}
          {...semantics.picture(title)}
        />
      </View>
      <View style={isWide ? styles.tabletBand : styles.phoneBand}>
        <AppText
          kind="body"
          {...semantics.heading(2)}
          style={[styles.title, isWide && styles.tabletTitle]}
        >
          {title}
        </AppText>
      </View>
      {children}
    </View>
  );
}

const styles = themedSheet(() => ({
  page: { flex: 1, backgroundColor: palette.cover },
  // The picture gives up height when a long title at a large text size needs it, so the
  // title is never cut off by the page's lower edge.
  phonePicture: { flexBasis: '58%', flexShrink: 1, backgroundColor: palette.bar },
  tabletPicture: { ...StyleSheet.absoluteFill, backgroundColor: palette.bar },
  phoneBand: {
    // As high as its title at least, and any height the picture leaves beyond that.
    flexGrow: 1,
    flexShrink: 0,
    justifyContent: 'center',
    paddingTop: 12,
    // The read-aloud bar floats over the lower corner of every page: the title stays above it.
    paddingBottom: 72,
    paddingHorizontal: 24,
    backgroundColor: palette.cover,
  },
  tabletBand: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: '45%',
    justifyContent: 'center',
    paddingHorizontal: 40,
    backgroundColor: palette.scrim,
  },
  title: {
    color: palette.onBar,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: sizes.groupTitle,
  },
  tabletTitle: { textAlign: 'left' },
}));
