import type { Language } from '@/core/types/Language';
import type { Municipi } from '@/core/types/Municipi';
import { fontSizeOptions as readerFontSizeOptions } from '@/core/types/reader';
import type { ReaderMode, ReaderSize } from '@/core/types/reader';
import { languageOptions as languageLabels, strings } from '@/i18n';
import type { TranslationKey } from '@/i18n';
import { municipiTitle } from '@/municipality/municipiTitle';
import type { ThemeSetting } from '@/ui/theme/themes';

/**
 * One choice of a settings picker: the key that is stored, and either a fixed label (numbers,
 * language names, which read the same in both languages) or a translation key looked up when
 * drawn.
 */
export type PickerOption<K extends string = string> =
  | { readonly key: K; readonly label: string }
  | { readonly key: K; readonly labelKey: TranslationKey };

export const languageOptions: readonly PickerOption<Language>[] = languageLabels;

// The reader's own list shows the same table.
export const fontSizeOptions: readonly PickerOption<ReaderSize>[] = readerFontSizeOptions;

export const lineHeightOptions: readonly PickerOption<ReaderSize>[] = [
  { key: 'tiny', label: '0.8' },
  { key: 'small', label: '1.0' },
  { key: 'normal', label: '1.2' },
  { key: 'large', label: '1.4' },
  { key: 'huge', label: '1.6' },
  { key: 'monster', label: '1.8' },
];

export const themeOptions: readonly PickerOption<ThemeSetting>[] = [
  { key: 'system', labelKey: 'settings.themeSystem' },
  { key: 'light', labelKey: 'settings.themeLight' },
  { key: 'sepia', labelKey: 'settings.themeSepia' },
  { key: 'dark', labelKey: 'settings.themeDark' },
  { key: 'black', labelKey: 'settings.themeBlack' },
];

export const readerModeOptions: readonly PickerOption<ReaderMode>[] = [
  { key: 'partial', labelKey: 'settings.partial' },
  { key: 'full', labelKey: 'settings.full' },
];

/** A setting that is on or off, as a picker of two rows. */
export const yesNoOptions: readonly PickerOption<'yes' | 'no'>[] = [
  { key: 'yes', labelKey: 'settings.yes' },
  { key: 'no', labelKey: 'settings.no' },
];

/** The times a reminder may ring at: every half hour of the day, "00:00" to "23:30". */
export const reminderTimeOptions: readonly PickerOption<string>[] = Array.from(
  { length: 48 },
  (_, at) => {
    const time = `${String(Math.floor(at / 2)).padStart(2, '0')}:${at % 2 ? '30' : '00'}`;
    return { key: time, label: time };
  },
);

/** The text an option shows, in the current language. */
export function optionText(option: PickerOption): string {
  return 'label' in option ? option.label : strings(option.labelKey);
}

/** The text of the option stored as `key`; empty when no option has that key. */
export function selectedOptionText(
  options: readonly PickerOption[],
  key: string | null | undefined,
): string {
  const selected = options.find((option) => option.key === key);
  return selected ? optionText(selected) : '';
}

/**
 * "Vic (Barcelona)": the municipality and its province, with its diocese when the municipality
 * has a row in two (the same title as the search list); empty when none is stored.
 */
export function municipiText(municipi: Municipi | null | undefined): string {
  if (!municipi?.municipi) return '';
  return municipiTitle(municipi);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A content timestamp (Unix seconds) as "YYYY.MMDD (HHmm)" in UTC, the same on every device
 * whatever its time zone; empty for a value that is not a time.
 */
export function contentVersionText(timestamp: number | null | undefined): string {
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return '';
  const at = new Date(timestamp * 1000);
  const day = `${twoDigits(at.getUTCMonth() + 1)}${twoDigits(at.getUTCDate())}`;
  const time = `${twoDigits(at.getUTCHours())}${twoDigits(at.getUTCMinutes())}`;
  return `${at.getUTCFullYear()}.${day} (${time})`;
}
