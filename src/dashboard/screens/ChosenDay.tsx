// Any day of the content, beside the coming days: a button that opens the date picker over the
// days the content in force covers, and the chosen day's card above the list until "today" is
// pressed.
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { SummaryEntry } from '@/content/ContentTypes';
import { isCalendarDay } from '@/content/store/bundleValidation';
import { daySpanInForce } from '@/content/store/contentDays';
import type { DaySpan } from '@/content/store/contentDays';
import { dispatch } from '@/core/store/flowDispatcher';
import { useAppSelector } from '@/core/store/hooks';
import { formatCardDate } from '@/core/today/dates';
import { strings } from '@/i18n';
import { datePicker } from '@/platform/datePicker';
import { usePreference } from '@/preferences/preferences';
import { Icon } from '@/ui/icons/Icon';
import { palette } from '@/ui/theme/activeTheme';
import { isTablet } from '@/ui/theme/platform';
import { sizes } from '@/ui/theme/sizes';
import { createStyleSet, useStyleSet } from '@/ui/theme/windowStyles';
import { AppText } from '@/ui/views/AppText';

import { DashboardActions } from '../DashboardTypes';
import { DayCard } from './DayCard';

/** The smallest side of anything a finger presses. */
const TOUCH_TARGET = 44;

const styleSet = createStyleSet(({ wp }) =>
  StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: TOUCH_TARGET,
      minWidth: TOUCH_TARGET,
      paddingHorizontal: 16,
      borderRadius: TOUCH_TARGET / 2,
      backgroundColor: palette.background,
    },
    buttonLabel: {
      color: palette.ink,
      fontWeight: 'bold',
      fontSize: sizes.settingsLabel,
      marginLeft: 8,
    },
    chosen: { marginBottom: 14 },
    // Keeps the chosen day apart from the list, whose cards look the same.
    rule: { height: 1, marginHorizontal: 10, backgroundColor: palette.rule },
    // On a tablet the list pairs its cards: the chosen one keeps a card's width, centred.
    tabletCard: { width: '50%', alignSelf: 'center' },
    back: { alignSelf: 'flex-start', marginLeft: 10, marginBottom: 10 },
    waiting: { alignItems: 'center', paddingVertical: 24 },
    waitingText: { marginTop: 10, color: palette.ink, fontSize: sizes.settingsLabel },
    noContent: {
      backgroundColor: palette.background,
      marginHorizontal: 10,
      marginBottom: 14,
      borderRadius: 10,
      paddingVertical: 20,
      paddingHorizontal: wp('6%'),
      alignItems: 'center',
    },
    noContentDate: {
      color: palette.ink,
      fontWeight: 'bold',
      fontSize: sizes.dayBoxTextPhone,
      marginBottom: 8,
      textAlign: 'center',
    },
    noContentText: { color: palette.ink, fontSize: sizes.settingsLabel, textAlign: 'center' },
    pressed: { opacity: 0.7 },
  }),
);

/** `day` moved into the span, so that the picker opens on a day it offers. */
function dayWithin(day: string, span: DaySpan | null): string {
  if (span === null) return day;
  if (day < span.first) return span.first;
  if (day > span.last) return span.last;
  return day;
}

/** The span of the content in force, read again whenever another content comes into force. */
function useDaySpan(): DaySpan | null {
  const contentFile = usePreference('contentFile');
  const timestamp = usePreference('contentFileTimestamp');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the store behind it changes with these
  return useMemo(() => daySpanInForce(), [contentFile, timestamp]);
}

/** "Tria un dia": opens the date picker on the chosen day, or on today, within the content. */
export function ChooseDayButton() {
  const styles = useStyleSet(styleSet);
  const todayDate = useAppSelector((state) => state.SettingsReducer.get('todayDate'));
  const chosenDay = useAppSelector((state) => state.DashboardReducer.get('chosenDay'));
  const span = useDaySpan();
  const shown = chosenDay !== null && isCalendarDay(chosenDay) ? chosenDay : todayDate;

  return (
    <datePicker.DateField
      value={dayWithin(shown, span)}
      minimumDate={span?.first}
      maximumDate={span?.last}
      onConfirm={(day) => dispatch(DashboardActions.chooseDay(day))}
      label={strings('dashboard.chooseDay')}
      icon={<Icon name="calendar" size={sizes.settingsLabel + 4} color={palette.ink} />}
      confirmLabel={strings('login.ok')}
      cancelLabel={strings('settings.cancel')}
      style={styles.button}
      textStyle={styles.buttonLabel}
      testID="choose-day"
    />
  );
}

export type ChosenDayProps = {
  language: string;
  onOpenEntry: (entry: SummaryEntry) => void;
  onChooseEntry: (entries: SummaryEntry[]) => void;
};

/** The chosen day above the list: its card, or the line that the content lacks it. */
export function ChosenDay({ language, onOpenEntry, onChooseEntry }: ChosenDayProps) {
  const styles = useStyleSet(styleSet);
  const day = useAppSelector((state) => state.DashboardReducer.get('chosenDay'));
  const isLoading = useAppSelector((state) => state.DashboardReducer.get('chosenDayLoading'));
  const card = useAppSelector((state) => state.DashboardReducer.get('chosenDayCard'));
  if (day === null) return null;

  const today = strings('dashboard.today');
  let body;
  if (isLoading) {
    body = (
      <View style={styles.waiting} testID="chosen-day-loading" accessibilityLiveRegion="polite">
        <ActivityIndicator
          size="small"
          color={palette.ink}
          accessibilityLabel={strings('dashboard.loading')}
        />
        <AppText kind="body" style={styles.waitingText}>
          {strings('dashboard.loading')}
        </AppText>
      </View>
    );
  } else if (card !== null) {
    body = (
      <View style={isTablet() ? styles.tabletCard : null}>
        <DayCard
          day={card}
          language={language}
          onOpenEntry={onOpenEntry}
          onChooseEntry={onChooseEntry}
        />
      </View>
    );
  } else {
    body = (
      <View style={[styles.noContent, isTablet() && styles.tabletCard]}>
        {isCalendarDay(day) ? (
          <AppText kind="card" style={styles.noContentDate}>
            {formatCardDate(day, language)}
          </AppText>
        ) : null}
        <AppText kind="card" style={styles.noContentText} testID="chosen-day-no-content">
          {strings('dashboard.noContentDay')}
        </AppText>
      </View>
    );
  }

  return (
    <View style={styles.chosen} testID="chosen-day">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={today}
        testID="chosen-day-back"
        onPress={() => dispatch(DashboardActions.clearChosenDay())}
        style={({ pressed }) => [styles.button, styles.back, pressed && styles.pressed]}
      >
        <Icon name="arrow-back" size={sizes.settingsLabel + 4} color={palette.ink} />
        <AppText kind="button" style={styles.buttonLabel}>
          {today}
        </AppText>
      </Pressable>
      {body}
      <View style={styles.rule} />
    </View>
  );
}
