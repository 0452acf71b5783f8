// The eve of a solemnity or a feast on the dashboard, where a page cannot wake itself to remind
// (the web): from the chosen evening time until midnight the dashboard says "Demà: <title>", and
// while the page is open with notifications allowed, the browser shows it too, once per eve.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/views/AppText';
import { formatCardDate } from '@/core/today/dates';
import { deviceToday } from '@/core/today/deviceToday';
import { dispatch } from '@/core/store/flowDispatcher';
import { notifications } from '@/platform/notifications';
import { usePreference } from '@/preferences/preferences';
import { PersistActions } from '@/preferences/PersistTypes';
import { palette } from '@/ui/theme/activeTheme';
import { sizes } from '@/ui/theme/sizes';
import { createStyleSet, useStyleSet } from '@/ui/theme/windowStyles';

import { eveText, reminderDaysFor } from './reminderFlows';
import { eveDayAt } from './reminderPlan';

/** How often the line looks at the clock: the evening time comes while the page is open. */
const CLOCK_MS = 30_000;

const styleSet = createStyleSet(() =>
  StyleSheet.create({
    line: {
      color: palette.onBar,
      backgroundColor: palette.bar,
      fontSize: sizes.settingsLabel,
      fontWeight: 'bold',
      textAlign: 'center',
      paddingHorizontal: 16,
      paddingVertical: 10,
    },
  }),
);

/** The clock, read again every {@link CLOCK_MS} while `isWatching`. */
function useNow(isWatching: boolean): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    if (!isWatching) return;
    const timer = setInterval(() => setNow(new Date()), CLOCK_MS);
    return () => clearInterval(timer);
  }, [isWatching]);
  return now;
}

export function EveLine() {
  const styles = useStyleSet(styleSet);
  const isOn = usePreference('eveReminder');
  const time = usePreference('eveReminderTime');
  const language = usePreference('language');
  const municipi = usePreference('municipi');
  const contentFile = usePreference('contentFile');
  const timestamp = usePreference('contentFileTimestamp');
  const shownFor = usePreference('eveShownFor');
  // Where reminders ring with the app closed, the platform says it itself: no line.
  const isWatching = isOn && !notifications.remindsWhenClosed;
  const now = useNow(isWatching);
  const day = isWatching ? eveDayAt(now, { isOn, time }, deviceToday(now)) : null;
  // What the content says of the last day looked up; the line shows it only while it is the eve.
  const [found, setFound] = useState<{ day: string; title: string | null } | null>(null);
  const line = found && found.day === day && found.title !== null ? found : null;

  useEffect(() => {
    if (day === null) return;
    let isCurrent = true;
    reminderDaysFor({ dates: [day], language, municipi, contentFile })
      .then(([facts]) => {
        if (isCurrent) setFound({ day, title: facts?.feastTitle ?? null });
      })
      .catch(() => isCurrent && setFound({ day, title: null }));
    return () => {
      isCurrent = false;
    };
  }, [day, language, municipi, contentFile, timestamp]);

  const text = line?.title ? eveText(line.title) : null;
  useEffect(() => {
    if (line === null || text === null || shownFor === line.day) return;
    const eve = line.day;
    let isCurrent = true;
    void notifications.permission().then(async (permission) => {
      if (!isCurrent || permission !== 'granted') return;
      // Remembered first, so that a second drawing of the line never shows it twice.
      dispatch(PersistActions.setEveShown(eve));
      await notifications.showNow({
        id: `eve-${eve}`,
        at: new Date(),
        title: text,
        body: formatCardDate(eve, language),
        data: { date: eve, kind: 'eve' },
      });
    });
    return () => {
      isCurrent = false;
    };
  }, [line, text, shownFor, language]);

  if (text === null) return null;
  return (
    <AppText kind="bar" style={styles.line} role="status" testID="eve-line">
      {text}
    </AppText>
  );
}
