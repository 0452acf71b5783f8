import type { StackNavigationOptions } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { DayPairRow, DaySummary, ListRow, SummaryEntry } from '@/content/ContentTypes';
import { NavigationActions } from '@/core/navigation/NavigationTypes';
import { dispatch } from '@/core/store/flowDispatcher';
import { useAppSelector } from '@/core/store/hooks';
import { ofMonth } from '@/core/today/dates';
import { strings } from '@/i18n';
import { semantics } from '@/platform/semantics';
import { usePreference } from '@/preferences/preferences';
import { EveLine } from '@/reminders/EveLine';
import { getImage, getLocalizedImage } from '@/ui/images/ImageCatalogue';
import { Icon } from '@/ui/icons/Icon';
import { navbar } from '@/ui/theme/navbar';
import { BAR_BUTTON_WIDTH, headerBackground, headerTitleRoom } from '@/ui/chrome/headers';
import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { isTablet } from '@/ui/theme/platform';
import { sizes, TOUCH_TARGET } from '@/ui/theme/sizes';
import { createStyleSet, hp, useStyleSet } from '@/ui/theme/windowStyles';
import { BusyOverlay } from '@/ui/views/BusyOverlay';
import { ListEntryRow } from '@/ui/views/ListEntryRow';
import { ModalList } from '@/ui/views/ModalList';
import { AppText } from '@/ui/views/AppText';

import { DashboardActions, openReaderOn } from '../DashboardTypes';
import { modeLabel, modeValues } from '../modeValues';
import type { ModeValue } from '../modeValues';
import { ChooseDayButton, ChosenDay } from './ChosenDay';
import { DayCard } from './DayCard';

/** The pause between a list closing and its choice taking effect. */
const AFTER_CLOSE_MS = 200;

const styleSet = createStyleSet(({ wp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.surface },
    list: { paddingTop: 4, paddingBottom: 24 },
    // The mode selector and the date picker's button, side by side while the width allows.
    controls: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
      columnGap: 10,
      paddingHorizontal: 10,
    },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    loadingText: { marginTop: 10, color: palette.ink, fontSize: sizes.settingsLabel },
    selector: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'center',
      marginVertical: 12,
      minHeight: 44,
      paddingHorizontal: 18,
      paddingVertical: 8,
      borderRadius: 20,
      backgroundColor: palette.background,
    },
    selectorLabel: {
      color: palette.ink,
      fontWeight: 'bold',
      fontSize: sizes.settingsLabel,
      marginHorizontal: 8,
    },
    noContent: {
      color: palette.ink,
      fontSize: sizes.settingsLabel,
      textAlign: 'center',
      marginHorizontal: wp('8%'),
      marginTop: 24,
    },
    pair: { flexDirection: 'row', paddingHorizontal: 5 },
    half: { width: '50%' },
    preload: { width: 0, height: 0, opacity: 0 },
    pressed: { opacity: 0.7 },
  }),
);

function rowKey(row: ListRow): string {
  return 'key' in row && typeof row.key === 'string' ? row.key : (row as DaySummary).day;
}

function isPairRow(row: ListRow): row is DayPairRow {
  return '1' in row;
}

export function DashboardScreen() {
  const styles = useStyleSet(styleSet);
  const language = usePreference('language');
  const mode = useAppSelector((state) => state.DashboardReducer.get('dashboardMode'));
  const isLoading = useAppSelector((state) =>
    state.DashboardReducer.get('dashboardGetListItemsLoading'),
  );
  const rows = useAppSelector((state) => state.DashboardReducer.get('dashboardGetListItems'));
  const todayDate = useAppSelector((state) => state.SettingsReducer.get('todayDate'));
  const isDownloading = useAppSelector((state) =>
    state.UpdaterReducer.get('downloadUpdateFromDashboardLoading'),
  );

  const [celebrations, setCelebrations] = useState<SummaryEntry[] | null>(null);
  const [isModesOpen, setModesOpen] = useState(false);
  const modes = useMemo(() => modeValues(todayDate, language), [todayDate, language]);
  const items = useMemo(() => rows.toArray(), [rows]);

  const openEntry = useCallback((entry: SummaryEntry) => dispatch(openReaderOn(entry)), []);
  const chooseEntry = useCallback((entries: SummaryEntry[]) => {
    dispatch(DashboardActions.openSelectMissa());
    setCelebrations(entries);
  }, []);
  const closeCelebrations = () => {
    dispatch(DashboardActions.closeSelectMissa());
    setCelebrations(null);
  };
  const pickCelebration = (entry: SummaryEntry) => {
    closeCelebrations();
    setTimeout(() => openEntry(entry), AFTER_CLOSE_MS);
  };
  const openModes = () => {
    dispatch(DashboardActions.openModesModal());
    setModesOpen(true);
  };
  const closeModes = () => {
    dispatch(DashboardActions.closeModesModal());
    setModesOpen(false);
  };
  const pickMode = (value: ModeValue) => {
    closeModes();
    dispatch(DashboardActions.setDashboardMode(value.key, AFTER_CLOSE_MS));
  };

  const renderRow = ({ item }: { item: ListRow }) => {
    if ('key' in item && item.key === 'selector') {
      return (
        <>
          <View style={styles.controls}>
            <Pressable
              accessibilityRole="button"
              testID="mode-selector"
              onPress={openModes}
              style={({ pressed }) => [styles.selector, pressed && styles.pressed]}
            >
              <Icon name="time-outline" size={sizes.settingsLabel + 4} color={palette.ink} />
              <AppText kind="button" style={styles.selectorLabel}>
                {modeLabel(mode, language)}
              </AppText>
              <Icon name="chevron-down" size={sizes.settingsLabel + 2} color={palette.ink} />
            </Pressable>
            <ChooseDayButton />
          </View>
          <ChosenDay language={language} onOpenEntry={openEntry} onChooseEntry={chooseEntry} />
        </>
      );
    }
    if ('key' in item && item.key === 'noContent') {
      return (
        <AppText kind="body" style={styles.noContent} testID="no-content">
          {mode === 'recent'
            ? strings('dashboard.noContentNextDays')
            : `${strings('dashboard.noContentMonth')} ${ofMonth(mode, language)}`}
        </AppText>
      );
    }
    if (isPairRow(item)) {
      return (
        <View style={styles.pair}>
          {[item['1'], item['2']].map((day, at) => (
            <View key={day?.day ?? `empty-${at}`} style={styles.half}>
              {day ? (
                <DayCard
                  day={day}
                  language={language}
                  onOpenEntry={openEntry}
                  onChooseEntry={chooseEntry}
                />
              ) : null}
            </View>
          ))}
        </View>
      );
    }
    return (
      <DayCard
        day={item as DaySummary}
        language={language}
        onOpenEntry={openEntry}
        onChooseEntry={chooseEntry}
      />
    );
  };

  const scrollsOnPhone = !isTablet();
  const tabletPanel = { top: hp('30%') };

  return (
    <View style={styles.screen}>
      <BusyOverlay message={strings('updateDialog.updatingContent')} isVisible={isDownloading} />
      <EveLine />
      {isLoading ? (
        <View style={styles.loading} testID="dashboard-loading" accessibilityLiveRegion="polite">
          <ActivityIndicator
            size="small"
            color={palette.ink}
            accessibilityLabel={strings('dashboard.loading')}
          />
          <AppText kind="body" style={styles.loadingText}>
            {strings('dashboard.loading')}
          </AppText>
        </View>
      ) : (
        <FlatList
          data={items}
          keyExtractor={rowKey}
          renderItem={renderRow}
          contentContainerStyle={styles.list}
          initialNumToRender={4}
          windowSize={7}
        />
      )}
      <ModalList
        title={strings('dashboard.selecciona_missa')}
        items={celebrations ?? []}
        isVisible={celebrations !== null}
        isScrollable={scrollsOnPhone}
        tabletPanelStyle={tabletPanel}
        keyExtractor={(entry) => entry.key}
        renderItem={(entry) => (
          <ListEntryRow title={entry.title} item={entry} onSelect={pickCelebration} />
        )}
        onClose={closeCelebrations}
      />
      <ModalList
        title={strings('settings.selectOption')}
        items={modes}
        isVisible={isModesOpen}
        isScrollable={scrollsOnPhone}
        tabletPanelStyle={tabletPanel}
        keyExtractor={(value) => value.key}
        renderItem={(value) => (
          <ListEntryRow
            title={value.value}
            isCurrent={value.key === mode}
            item={value}
            onSelect={pickMode}
          />
        )}
        onClose={closeModes}
      />
      {/* Drawn at no size so that the reader's loading animation is ready when it opens. */}
      <Image source={getImage('creu_animated')} style={styles.preload} {...semantics.decorative} />
    </View>
  );
}

function HeaderLogo() {
  useTheme();
  const language = usePreference('language');
  const { width } = useWindowDimensions();
  // The logo is the dashboard's title, so it stands as the screen's heading. It keeps its shape
  // and gives way to the menu button in a narrow window.
  const logo = isTablet() ? headerStyles.tabletLogo : headerStyles.logo;
  const logoWidth = Math.min(logo.width, headerTitleRoom(width));
  return (
    <View {...semantics.heading(1)}>
      <Image
        source={getLocalizedImage('logo', language)}
        style={{ width: logoWidth, height: (logoWidth * logo.height) / logo.width }}
        contentFit="contain"
        {...semantics.picture('Lectorium')}
      />
    </View>
  );
}

function MenuButton() {
  useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings('settings.settings')}
      testID="menu-button"
      onPress={() => dispatch(NavigationActions.navigate('Settings'))}
      style={headerStyles.menu}
    >
      <Icon name="ellipsis-vertical" size={sizes.iconNavbar} color={palette.onBar} />
    </Pressable>
  );
}

const headerStyles = themedSheet(() => ({
  // The logo pictures are five times as wide as they are high.
  logo: { width: 190, height: 38 },
  tabletLogo: { width: 260, height: 52 },
  menu: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    marginHorizontal: (BAR_BUTTON_WIDTH - TOUCH_TARGET) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

export const dashboardScreenOptions: StackNavigationOptions = {
  headerStyle: navbar.bar,
  headerBackground,
  headerShadowVisible: false,
  headerTintColor: palette.onBar,
  headerTitleAlign: 'center',
  headerTitle: () => <HeaderLogo />,
  headerLeft: () => null,
  headerRight: () => <MenuButton />,
  gestureEnabled: false,
};
