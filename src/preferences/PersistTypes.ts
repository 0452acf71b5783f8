import type { Language } from '@/core/types/Language';
import type { Municipi } from '@/core/types/Municipi';
import { defineActions, fields, none } from '@/core/store/actions';
import type { ActionUnion } from '@/core/store/actions';

import type { ReaderMode, ReaderSize } from '@/core/types/reader';
import type { ThemeSetting } from '@/ui/theme/themes';

export const { Types: PersistTypes, Creators: PersistActions } = defineActions({
  setInitialLanguage: fields<{ language: Language }>()('language'),
  setInitialMunicipi: fields<{ municipi: Municipi }>()('municipi'),
  setLanguage: fields<{ language: Language }>()('language'),
  setLanguageSuccess: fields<{ language: Language }>()('language'),
  setMunicipi: fields<{ municipi: Municipi }>()('municipi'),
  setReaderFontSize: fields<{ fontSize: ReaderSize }>()('fontSize'),
  setReaderLineHeight: fields<{ lineHeight: ReaderSize }>()('lineHeight'),
  incrementRateAppCounter: none,
  setRateAppCounter: fields<{ rateAppCounter: number }>()('rateAppCounter'),
  setAppRated: none,
  userDismissedAppRateDialog: none,
  userAgreedAppRateDialog: none,
  incrementTooltipShown: none,
  unsetMustShowTooltip: none,
  loginSkipped: none,
  setReaderMode: fields<{ readerMode: ReaderMode }>()('readerMode'),
  setKeepScreenOn: fields<{ keepScreenOn: boolean }>()('keepScreenOn'),
  setContentFile: fields<{ contentFile: string }>()('contentFile'),
  setContentFileTimestamp: fields<{ contentFileTimestamp: number }>()('contentFileTimestamp'),
  setAppVersion: fields<{ appVersion: string }>()('appVersion'),
  setTheme: fields<{ theme: ThemeSetting }>()('theme'),
  // A reminder switch or time; turning a switch on is the reminders' own flow, which asks for
  // the permission first.
  setReminder: fields<{ kind: ReminderKind; isOn: boolean }>()('kind', 'isOn'),
  setReminderTime: fields<{ kind: ReminderKind; time: string }>()('kind', 'time'),
  setEveShown: fields<{ day: string }>()('day'),
});

/** The two reminders: the morning's readings and the eve of a solemnity or a feast. */
export type ReminderKind = 'day' | 'eve';

/** Every action of this table. */
export type PersistAction = ActionUnion<typeof PersistActions>;
