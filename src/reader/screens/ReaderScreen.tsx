import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { RouteParamList } from '@/core/navigation/routes';
import { strings } from '@/i18n';
import { announce } from '@/platform/announce';
import { semantics } from '@/platform/semantics';
import { getImage } from '@/ui/images/ImageCatalogue';
import { palette, themedSheet } from '@/ui/theme/activeTheme';

import { usePreference } from '@/preferences/preferences';

import { ReadAloudBar } from '../readAloud/ReadAloudBar';
import { useReadAloud } from '../readAloud/useReadAloud';
import { useReaderBinding } from '../readerBinding';
import { createReadiness, generatePages } from '../readerPages';
import { sharedPage } from '../share/sectionTexts';
import { shareOrCopy } from '../share/sharePage';
import { DayCoverPage } from './DayCoverPage';
import { FontSizeListModal } from './FontSizeListModal';
import { LoadingCross } from './LoadingCross';
import { PagerSideButtons, sideButtonsGutter } from './PagerSideButtons';
import { ReaderHeaderButtons } from './ReaderHeader';
import { usesNativeDriver } from './readerPlatform';
import { SectionListModal } from './SectionListModal';
import { SectionPage } from './SectionPage';
import { useKeepScreenOn } from './useKeepScreenOn';
import { usePagerKeys } from './usePagerKeys';
import { usePagerMouse } from './usePagerMouse';

export type ReaderScreenProps = {
  navigation: Pick<StackNavigationProp<RouteParamList, 'Reader'>, 'setOptions' | 'addListener'>;
  route: RouteProp<RouteParamList, 'Reader'>;
};

/** The pause after opening before the celebration is asked for. */
const REQUEST_DELAY_MS = 300;
const FADE_DELAY_MS = 200;
const FADE_MS = 100;

/**
 * One celebration as a horizontal pager: the day cover, then one page per section entry. All
 * pages are built at once behind the loading view, which fades once each has said it is ready.
 */
export function ReaderScreen({ navigation, route }: ReaderScreenProps) {
  const { day, image, key } = route.params;
  const { content, isLoading, isSuccess, readerMode, operations } = useReaderBinding();
  const { width: windowWidth } = useWindowDimensions();
  // The pages' width: a wide window keeps a column at each side for the side buttons.
  const gutter = sideButtonsGutter(windowWidth);
  const width = windowWidth - 2 * gutter;

  const [isModalVisible, setModalVisible] = useState(false);
  const [isFontSizeListVisible, setFontSizeListVisible] = useState(false);
  const [loading, setLoading] = useState(true);
  const [loadingOpacity] = useState(() => new Animated.Value(1));
  // The loading view holds no control to take the focus, so a screen reader is told of it.
  const isLoadingShown = loading || isLoading;
  useEffect(() => {
    if (isLoadingShown) announce.say(strings('dashboard.loading'));
  }, [isLoadingShown]);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const pager = useRef<ScrollView>(null);

  useEffect(() => {
    const request = setTimeout(() => operations.getDayContent(day, key), REQUEST_DELAY_MS);
    return () => {
      clearTimeout(request);
      operations.readerReset();
    };
  }, [day, key, operations]);

  // A celebration without sections is its cover alone, so it too ends the loading.
  const hasContent = !isLoading && isSuccess && !!content;

  const pages = useMemo(
    () => (hasContent && content ? generatePages(content) : []),
    [hasContent, content],
  );

  // Like the section list, sharing waits for the celebration.
  const sharePageOnShow = useCallback(() => {
    const shown = pages[pageRef.current];
    if (!content || !shown) return;
    void shareOrCopy(sharedPage(content, day, shown));
  }, [content, pages, day]);

  // The list is of the celebration's sections: a press before they are there is ignored, or
  // the list would open on its own once they arrive.
  const showSectionDropdown = useCallback(() => {
    if (!hasContent) return;
    operations.toggleSectionsModal();
    setModalVisible((open) => !open);
  }, [operations, hasContent]);
  const showFontSizeList = useCallback(() => {
    operations.toggleFontSizeModal();
    setFontSizeListVisible((open) => !open);
  }, [operations]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <ReaderHeaderButtons
          showFontSizeList={showFontSizeList}
          showSectionDropdown={showSectionDropdown}
          share={sharePageOnShow}
        />
      ),
    });
  }, [navigation, showFontSizeList, showSectionDropdown, sharePageOnShow]);

  // The end of loading reads the state of the moment it is reached, not of the last draw.
  const isLoadingNow = useRef({ screen: loading, slice: isLoading });
  useLayoutEffect(() => {
    isLoadingNow.current = { screen: loading, slice: isLoading };
  }, [loading, isLoading]);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(fadeTimer.current), []);
  const onAllReady = useCallback(() => {
    if (!isLoadingNow.current.screen || isLoadingNow.current.slice) return;
    operations.loadingFlatlistDone();
    fadeTimer.current = setTimeout(() => {
      Animated.timing(loadingOpacity, {
        toValue: 0,
        duration: FADE_MS,
        easing: Easing.linear,
        useNativeDriver: usesNativeDriver,
      }).start(({ finished }) => {
        if (finished) setLoading(false);
      });
    }, FADE_DELAY_MS);
  }, [operations, loadingOpacity]);
  // One count per celebration; its report is what every page calls once it is ready. The
  // refs behind onAllReady are read when a page reports, in an effect or an image event.
  const pageLoadedCallback = useMemo(
    // eslint-disable-next-line react-hooks/refs
    () => createReadiness(pages.length, onAllReady).report,
    [pages, onAllReady],
  );

  const goToPage = useCallback(
    (target: number) => {
      const bounded = Math.max(0, Math.min(target, pages.length - 1));
      pager.current?.scrollTo({ x: bounded * width, animated: false });
      pageRef.current = bounded;
      setPage(bounded);
    },
    [pages.length, width],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const at = Math.round(event.nativeEvent.contentOffset.x / width);
      if (at === pageRef.current) return;
      pageRef.current = at;
      setPage(at);
    },
    [width],
  );

  // A turned device keeps the page on show.
  useEffect(() => {
    pager.current?.scrollTo({ x: pageRef.current * width, animated: false });
  }, [width]);

  const readAloud = useReadAloud({
    content,
    pages,
    page,
    goToPage,
    language: usePreference('language'),
  });

  const isListOpen = isModalVisible || isFontSizeListVisible;
  usePagerKeys(
    (step) => goToPage(pageRef.current + step),
    pages.length > 0 && !loading && !isListOpen,
  );
  // The mouse and the side buttons turn the pages as the keys do, once the pages are on show.
  const isPaging = pages.length > 0 && !loading;
  usePagerMouse(pager, goToPage, isPaging && !isListOpen);
  useKeepScreenOn(navigation);

  // Built once per celebration, so that turning a page redraws none of them: only the frames
  // of the page left and of the page reached change.
  const pageViews = useMemo(() => {
    if (!content || pages.length === 0) return null;
    return pages.map((each) => ({
      key: each.key,
      view:
        each.kind === 'cover' ? (
          <DayCoverPage
            content={content}
            day={day}
            image={image}
            onPageMounted={pageLoadedCallback}
          />
        ) : (
          <SectionPage entry={each.entry} onPageMounted={pageLoadedCallback} />
        ),
    }));
  }, [content, pages, day, image, pageLoadedCallback]);

  return (
    <View style={styles.screen}>
      {pageViews ? (
        <ScrollView
          ref={pager}
          testID="reader-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          style={[styles.pager, { marginHorizontal: gutter }]}
          // Only the page on show is within the keyboard's reach, and a cover holds no control:
          // the pager itself takes the focus, where the arrow keys turn the pages.
          {...semantics.scrollRegion(content?.day_title ?? '')}
        >
          {pageViews.map(({ key: pageKey, view }, at) => (
            <PageFrame key={pageKey} at={at} width={width} isShown={at === page}>
              {view}
            </PageFrame>
          ))}
        </ScrollView>
      ) : null}
      {isPaging ? (
        <PagerSideButtons
          page={page}
          pageCount={pages.length}
          onStep={(step) => goToPage(pageRef.current + step)}
        />
      ) : null}
      {content ? (
        <SectionListModal
          isVisible={isModalVisible}
          onToggle={showSectionDropdown}
          goToPage={goToPage}
          readerMode={readerMode}
          sections={content.sections}
          page={page}
        />
      ) : null}
      {pageViews ? <ReadAloudBar controls={readAloud} /> : null}
      <FontSizeListModal isVisible={isFontSizeListVisible} onToggle={showFontSizeList} />
      {loading || isLoading ? (
        <Animated.View
          testID="reader-loading"
          style={[StyleSheet.absoluteFill, { opacity: loadingOpacity }]}
        >
          <Image
            source={getImage('loading-bg')}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            {...semantics.decorative}
          />
          <View style={styles.loadingDim} />
          <LoadingCross />
        </Animated.View>
      ) : null}
    </View>
  );
}

type PageFrameProps = { at: number; width: number; isShown: boolean; children: ReactNode };

/**
 * One page of the pager. The pages beside the one on show are drawn too, for the swipe; the
 * keyboard and screen readers skip them, or Tab would scroll the pager to a page not shown.
 */
const PageFrame = memo(function PageFrame({ at, width, isShown, children }: PageFrameProps) {
  return (
    <View
      testID={`reader-page-${at}`}
      style={[styles.page, { width }]}
      {...semantics.offScreen(!isShown)}
    >
      {children}
    </View>
  );
});

const styles = themedSheet(() => ({
  screen: { flex: 1, backgroundColor: palette.background },
  pager: { flex: 1 },
  page: { height: '100%' },
  loadingDim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.pictureDim,
  },
}));
