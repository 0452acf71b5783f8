import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions } from 'react-native';
import type { TextStyle } from 'react-native';

import type { ReadableSection } from '@/content/ContentTypes';
import { semantics } from '@/platform/semantics';
import { openContentLink } from '@/platform/linking/contentLinks';
import { usePreference } from '@/preferences/preferences';
import { isReachable, showUnreachableAlert } from '@/ui/dialogs/Connectivity';
import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { fontStyles, lineHeightStyles, sizeForWords } from '@/ui/theme/fontStyles';
import { isTablet } from '@/ui/theme/platform';
import { TOUCH_TARGET } from '@/ui/theme/sizes';
import { useTextScale } from '@/ui/theme/windowStyles';
import { HtmlView } from '@/reader/html/HtmlView';

import { readAloudRoom } from '../readAloud/ReadAloudBar';
import { getSectionsOptions, optionOnShow, pickedOption } from '../readerPages';
import { rememberShownOption } from '../share/shownOption';
import { OptionListModal } from './OptionListModal';
import { OptionSelector } from './OptionSelector';
import { serifFamily } from './readerPlatform';

const SIDE_MARGIN = 20;

export type SectionTextPageProps = { entry: ReadableSection; onPageMounted: () => void };

/**
 * Online: the link opens where the platform can open it, by the rule every link from content
 * follows. Offline: the user is told. An address that can't be opened is ignored.
 */
async function openCitation(url: string): Promise<void> {
  if (!(await isReachable())) {
    showUnreachableAlert();
    return;
  }
  requestAnimationFrame(() => {
    openContentLink(url).catch(() => undefined);
  });
}

function SectionTextPageView({ entry, onPageMounted }: SectionTextPageProps) {
  const [currentOption, setCurrentOption] = useState('1');
  const [isOptionListOpen, setOptionListOpen] = useState(false);
  const fontSize = usePreference('fontSize');
  const lineHeight = usePreference('lineHeight');

  useEffect(() => {
    onPageMounted();
    // Ready as soon as it exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tablet = isTablet();
  const textScale = useTextScale();
  const { width } = useWindowDimensions();
  const shown = optionOnShow(entry, currentOption);
  // The width a line of text has: the page less its side margins.
  const room = tablet ? width * 0.8 : width - 2 * SIDE_MARGIN;
  const textStyles = useMemo(() => {
    const serif = serifFamily();
    // Each text shrinks, with its spacing, when its longest word would not fit on one line.
    const fitted = (text: string, font: { fontSize: number }, line?: { lineHeight: number }) => {
      const size = sizeForWords(text, room, font.fontSize);
      const ratio = size / font.fontSize;
      return line ? { fontSize: size, lineHeight: line.lineHeight * ratio } : { fontSize: size };
    };
    const citaLine = lineHeightStyles.cita[lineHeight];
    const mainLine = lineHeightStyles.main[lineHeight];
    return {
      title: {
        ...styles.title,
        ...fitted(shown.title, fontStyles.title[fontSize]),
      } satisfies TextStyle,
      cita: {
        ...styles.cita,
        ...fitted(shown.cita ?? '', fontStyles.cita[fontSize], citaLine),
      } satisfies TextStyle,
      resum: {
        ...styles.resum,
        ...fitted(plainText(shown.resum ?? ''), fontStyles.cita[fontSize], citaLine),
        fontFamily: serif,
        marginLeft: tablet ? 0 : 15,
      } satisfies TextStyle,
      main: {
        fontFamily: serif,
        color: palette.inkStrong,
        marginTop: 10,
        ...fitted(plainText(shown.text), fontStyles.main[fontSize], mainLine),
      } satisfies TextStyle,
    };
    // The text scale is read through fontStyles; it is listed so that a change redraws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    fontSize,
    lineHeight,
    tablet,
    textScale,
    room,
    shown.title,
    shown.cita,
    shown.resum,
    shown.text,
  ]);

  // Sharing and reading aloud take the option on show.
  useEffect(() => rememberShownOption(entry, currentOption), [entry, currentOption]);

  const options = useMemo(() => getSectionsOptions(entry), [entry]);
  const toggleOptions = useCallback(() => setOptionListOpen((open) => !open), []);
  const pick = useCallback(
    (rowKey: string) => {
      const option = pickedOption(entry, rowKey);
      if (option === undefined) return;
      setCurrentOption(option);
      setOptionListOpen(false);
    },
    [entry],
  );

  const hasOptions = (entry.options?.length ?? 0) > 0;
  const url = shown.cita_url;

  return (
    <>
      <ScrollView
        style={styles.page}
        contentContainerStyle={[
          styles.content,
          tablet && styles.tabletContent,
          // The read-aloud controls float over the page's lower corner.
          { paddingBottom: readAloudRoom() },
        ]}
        {...semantics.scrollRegion(shown.title)}
      >
        <Text style={textStyles.title} {...semantics.heading(2)} allowFontScaling={false}>
          {shown.title}
        </Text>
        {hasOptions ? (
          <OptionSelector
            currentOption={currentOption}
            optionCount={options.length}
            onPress={toggleOptions}
          />
        ) : null}
        {shown.cita ? (
          <Pressable
            testID="citation"
            accessibilityRole={url ? 'link' : 'text'}
            onPress={url ? () => void openCitation(url) : undefined}
            style={url ? styles.linkTarget : null}
          >
            <Text
              style={[textStyles.cita, url ? styles.underlined : null]}
              allowFontScaling={false}
            >
              {shown.cita}
            </Text>
          </Pressable>
        ) : null}
        <HtmlView html={shown.resum ?? ''} style={textStyles.resum} />
        <HtmlView html={shown.text} style={textStyles.main} />
      </ScrollView>
      {hasOptions ? (
        <OptionListModal
          isVisible={isOptionListOpen}
          onToggle={toggleOptions}
          options={options}
          currentOption={currentOption}
          onPick={pick}
        />
      ) : null}
    </>
  );
}

/** The words of a marked-up text, its tags and character references left out. */
function plainText(html: string): string {
  return html.replace(/<[^>]*>/g, ' ').replace(/&#?\w+;/g, 'x');
}

/** One readable section: its title, option, citation, summary and text; it scrolls down. */
export const SectionTextPage = memo(SectionTextPageView);

const styles = themedSheet(() => ({
  page: { flex: 1, backgroundColor: palette.background },
  content: { paddingHorizontal: SIDE_MARGIN, paddingTop: 24 },
  tabletContent: { paddingHorizontal: '10%', paddingTop: 40 },
  title: { color: palette.accent, fontWeight: 'bold', textAlign: 'center' },
  cita: { color: palette.accent, textAlign: 'right', marginTop: 8 },
  resum: { color: palette.accent, textAlign: 'right', marginTop: 4 },
  underlined: { textDecorationLine: 'underline' },
  linkTarget: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
}));
