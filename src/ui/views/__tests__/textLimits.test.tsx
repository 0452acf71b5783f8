import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ErrorText } from '@/account/form/ErrorText';
import { textScale } from '@/platform/textScale/memory';
import { ReadAloudBar } from '@/reader/readAloud/ReadAloudBar';
import { HtmlView } from '@/reader/html/HtmlView';
import { FormButton } from '@/ui/chrome/FormButton';
import { SettingsActionRow } from '@/ui/chrome/SettingsActionRow';
import { SettingsSectionHeader } from '@/ui/chrome/SettingsSectionHeader';
import { fontStyles } from '@/ui/theme/fontStyles';
import { ListEntryRow } from '@/ui/views/ListEntryRow';

const idle = {
  state: 'idle',
  start: jest.fn(),
  pause: jest.fn(),
  resume: jest.fn(),
  stop: jest.fn(),
} as unknown as Parameters<typeof ReadAloudBar>[0]['controls'];

// Native text grows with the system's text size by itself, up to the limit each text carries.
describe('how far native text grows with the system text size', () => {
  test.each<[string, number, () => ReactElement, string]>([
    ['a form button', 1.6, () => <FormButton label="Enviar" onPress={jest.fn()} />, 'Enviar'],
    ['the read-aloud button', 1.6, () => <ReadAloudBar controls={idle} />, 'Escuchar'],
    [
      'a settings row',
      1.8,
      () => <SettingsActionRow title="Idioma" onPress={jest.fn()} />,
      'Idioma',
    ],
    [
      'a list row',
      1.8,
      () => <ListEntryRow title="Enero" item="1" onSelect={jest.fn()} />,
      'Enero',
    ],
    ['a section title', 2, () => <SettingsSectionHeader title="Cuenta" />, 'Cuenta'],
    ['a field error', 2, () => <ErrorText error="Revisa el nombre" />, 'Revisa el nombre'],
  ])('%s stops at %d times its size', (_, limit, draw, text) => {
    render(draw());
    expect(screen.getByText(text).props.maxFontSizeMultiplier).toBe(limit);
  });

  // Where the app scales text itself (the web), the read-aloud label follows the browser's
  // text size to its button's limit, as every other label does.
  it.each([
    [1, 15],
    [1.5, 22.5],
    [3, 24],
  ])('draws the read-aloud label at a text size of %d at %d', (scale, px) => {
    textScale.isAppliedBySystem = false;
    textScale.set(scale);
    render(<ReadAloudBar controls={idle} />);
    expect(StyleSheet.flatten(screen.getByText('Escuchar').props.style).fontSize).toBe(px);
  });

  // The reader sizes its text itself from the system's size (to three times), so native text
  // must neither scale it again nor hold it to another element's limit.
  it("leaves the reader's body text to the reader's own sizes", () => {
    textScale.set(2.5);
    render(<HtmlView html="<p>Lectura del llibre</p>" style={fontStyles.main.normal} />);
    const body = screen.getByText('Lectura del llibre');
    expect(body.props.allowFontScaling).toBe(false);
    expect(body.props.maxFontSizeMultiplier).toBeUndefined();
    expect(fontStyles.main.normal.fontSize).toBe(18 * 2.5);
  });
});
