import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ErrorHandler } from '@/core/diagnostics/ErrorHandler';
import { NavigationActions } from '@/core/navigation/NavigationTypes';
import { dispatch } from '@/core/store/flowDispatcher';
import type { Municipi } from '@/core/types/Municipi';
import { strings } from '@/i18n';
import { PersistActions } from '@/preferences/PersistTypes';
import { usePreference } from '@/preferences/preferences';
import { headerWithBack } from '@/ui/chrome/headers';
import { SettingsActionRow } from '@/ui/chrome/SettingsActionRow';
import { SettingsSectionHeader } from '@/ui/chrome/SettingsSectionHeader';
import { palette } from '@/ui/theme/activeTheme';
import { sizes } from '@/ui/theme/sizes';
import { createStyleSet, useStyleSet } from '@/ui/theme/windowStyles';
import { AppText } from '@/ui/views/AppText';

import { LocationService } from '../LocationService';
import { loadMunicipalitySearch } from '../MunicipalitySearch';
import { rowTitles } from '../municipiTitle';

/** The pause between the spinner showing and the search running, so that it is drawn first. */
export const SEARCH_DELAY_MS = 100;
/** The pause between leaving the screen and the picked municipality taking effect. */
export const AFTER_CLOSE_MS = 200;
// The palette has no mid grey; this one reads on the pale background like the iOS default.
const SPINNER_GREY = 'gray';

const styleSet = createStyleSet(({ wp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.surface },
    content: { paddingBottom: 32 },
    help: {
      color: palette.inkStrong,
      fontSize: sizes.settingsLabel,
      lineHeight: sizes.settingsLabel * 1.4,
      marginHorizontal: wp('5%'),
      marginTop: 20,
      marginBottom: 4,
      textAlign: 'center',
    },
    searchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: wp('3%'),
      paddingVertical: 12,
      backgroundColor: palette.background,
    },
    field: {
      width: wp('70%'),
      height: 40,
      borderRadius: 20,
      paddingHorizontal: 16,
      backgroundColor: palette.surface,
      color: palette.inkStrong,
      fontSize: sizes.settingsLabel,
    },
    button: {
      flex: 1,
      height: 40,
      marginLeft: wp('3%'),
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.action,
    },
    buttonPressed: { opacity: 0.8 },
    buttonLabel: { color: palette.onBar, fontWeight: 'bold', fontSize: sizes.settingsLabel },
    spinner: { marginTop: 40 },
    noResults: {
      color: palette.inkStrong,
      fontSize: sizes.settingsLabel,
      marginHorizontal: wp('5%'),
      marginTop: 20,
      textAlign: 'center',
    },
  }),
);

type Search = {
  isSearching: boolean;
  results: Municipi[];
  /** The text of the last finished search, quoted by the no-results line. */
  searchedText: string;
  firstTime: boolean;
  /**
   * The last search could not run: the catalogue did not load (on the web it is a chunk of its
   * own, fetched on first use, so a page opened offline may not have it). Not a search that
   * found nothing.
   */
  failed: boolean;
};

const initialSearch: Search = {
  isSearching: false,
  results: [],
  searchedText: '',
  firstTime: true,
  failed: false,
};

export function MunicipiSearchScreen() {
  const styles = useStyleSet(styleSet);
  usePreference('language');
  // Typing only keeps the text: the list changes when the search button is pressed.
  const searchValue = useRef('');
  const [search, setSearch] = useState<Search>(initialSearch);
  const isMounted = useRef(true);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isLeaving = useRef(false);

  useEffect(() => {
    isMounted.current = true;
    LocationService.setUp();
    // Loading the catalogue now means the first search does not wait for it.
    loadMunicipalitySearch().catch(() => undefined);
    return () => {
      isMounted.current = false;
      clearTimeout(searchTimer.current);
    };
  }, []);

  const runSearch = useCallback(() => {
    if (searchTimer.current !== undefined) return;
    const text = searchValue.current;
    setSearch((current) => ({ ...current, isSearching: true }));
    searchTimer.current = setTimeout(() => {
      void loadMunicipalitySearch()
        .then((searcher) => ({ results: searcher.searchMunicipi(text), failed: false }))
        .catch((error: unknown) => {
          ErrorHandler.logError(error, 'municipi', 'search');
          return { results: [], failed: true };
        })
        .then(({ results, failed }) => {
          searchTimer.current = undefined;
          if (!isMounted.current) return;
          setSearch({ isSearching: false, results, searchedText: text, firstTime: false, failed });
        });
    }, SEARCH_DELAY_MS);
  }, []);

  const pick = useCallback((row: Municipi) => {
    if (isLeaving.current) return;
    isLeaving.current = true;
    dispatch(NavigationActions.goBack());
    // The screen is gone by then; the timer is not tied to it.
    setTimeout(() => dispatch(PersistActions.setMunicipi(row)), AFTER_CLOSE_MS);
  }, []);

  // Made on each render, which typing does not cause, so that the diocese names of twin rows
  // follow the interface language.
  const titles = rowTitles(search.results);
  const hasResults = search.results.length > 0;
  const header = (
    <View>
      <AppText kind="body" style={styles.help}>
        {strings('municipi.municipiHelp')}
      </AppText>
      <SettingsSectionHeader title={strings('municipi.manualSearch')} />
      <View style={styles.searchRow}>
        <TextInput
          testID="municipi-search-field"
          style={styles.field}
          placeholder={strings('municipi.typeText')}
          placeholderTextColor={palette.muted}
          autoCorrect={false}
          returnKeyType="search"
          onChangeText={(text) => {
            searchValue.current = text;
          }}
          onSubmitEditing={runSearch}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings('municipi.search')}
          testID="municipi-search-button"
          onPress={runSearch}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <AppText kind="button" style={styles.buttonLabel} numberOfLines={1}>
            {strings('municipi.search')}
          </AppText>
        </Pressable>
      </View>
      {search.isSearching ? (
        <ActivityIndicator
          testID="municipi-search-spinner"
          size="large"
          color={SPINNER_GREY}
          style={styles.spinner}
        />
      ) : search.firstTime ? null : (
        <>
          <SettingsSectionHeader title={strings('municipi.results')} />
          {hasResults ? null : search.failed ? (
            <AppText kind="body" testID="municipi-search-failed" style={styles.noResults}>
              {strings('municipi.catalogueFailed')}
            </AppText>
          ) : (
            <AppText kind="body" testID="municipi-no-results" style={styles.noResults}>
              {`${strings('municipi.noResults')} "${search.searchedText}"`}
            </AppText>
          )}
        </>
      )}
    </View>
  );

  return (
    <FlatList
      testID="municipi-search"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={header}
      data={search.isSearching ? [] : search.results}
      keyExtractor={(row) => row._id}
      renderItem={({ item, index }) => (
        <SettingsActionRow title={titles[index]} onPress={() => pick(item)} />
      )}
      initialNumToRender={20}
      windowSize={10}
    />
  );
}

export const municipiSearchScreenOptions: StackNavigationOptions =
  headerWithBack('municipi.selectMunicipi');
