import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import type { AssembledCelebration } from '@/content/ContentTypes';
import { dispatch } from '@/core/store/flowDispatcher';
import { PersistActions } from '@/preferences/PersistTypes';
import { usePreference } from '@/preferences/preferences';
import { getImage } from '@/ui/images/ImageCatalogue';
import { isTablet } from '@/ui/theme/platform';

import { CoverLayout } from './CoverLayout';
import { usesNativeDriver } from './readerPlatform';
import { SwipeTooltip } from './SwipeTooltip';

export type DayCoverPageProps = {
  content: AssembledCelebration;
  day: string;
  image: string;
  onPageMounted: () => void;
};

const HINT_SHOWN_MS = 5000;
const HINT_FADE_MS = 500;

function DayCoverPageView({ content, image, onPageMounted }: DayCoverPageProps) {
  // Whether this cover shows the hint is settled when it is drawn: the count it adds right
  // after may end the hint for the covers to come, not for this one.
  const mustShowTooltip = usePreference('mustShowTooltip');
  const [showsHint] = useState(mustShowTooltip);
  const [hintOpacity] = useState(() => new Animated.Value(showsHint ? 1 : 0));
  const source = getImage(`${image}-big`);

  // The cover is ready once its picture has loaded or failed; a name the catalogue lacks
  // has nothing to wait for.
  const hasReported = useRef(false);
  const report = useCallback(() => {
    if (hasReported.current) return;
    hasReported.current = true;
    onPageMounted();
  }, [onPageMounted]);

  useEffect(() => {
    dispatch(PersistActions.incrementTooltipShown());
    if (!source) report();
    if (!showsHint) return undefined;
    const fade = Animated.timing(hintOpacity, {
      toValue: 0,
      duration: HINT_FADE_MS,
      delay: HINT_SHOWN_MS,
      easing: Easing.linear,
      useNativeDriver: usesNativeDriver,
    });
    fade.start();
    return () => fade.stop();
    // Once per cover: the count and the fade belong to its creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <CoverLayout source={source} title={content.day_title} onImageDone={report}>
      <Animated.View
        testID="swipe-hint"
        pointerEvents="none"
        style={[isTablet() ? styles.tabletHint : styles.phoneHint, { opacity: hintOpacity }]}
      >
        <SwipeTooltip />
      </Animated.View>
    </CoverLayout>
  );
}

/** Page 0: the day's picture and title, with the swipe hint over it. */
export const DayCoverPage = memo(DayCoverPageView);

const styles = StyleSheet.create({
  phoneHint: { position: 'absolute', top: 16, left: 16, right: 16 },
  tabletHint: { position: 'absolute', top: '30%', left: '52%', right: '6%' },
});
