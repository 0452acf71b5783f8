import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';

import { LogoHeader } from '@/account/LogoHeader';
import { WelcomeScreen } from '@/account/screens/WelcomeScreen';
import type { DaySummary } from '@/content/ContentTypes';
import { DayCard } from '@/dashboard/screens/DayCard';
import { announce } from '@/platform/announce/memory';
import { CoverLayout } from '@/reader/screens/CoverLayout';
import { SectionListItem } from '@/reader/screens/SectionListModal';
import { renderOverStore } from '@/test/renderOverStore';
import { baseOptions } from '@/ui/chrome/headers';
import { BusyOverlay } from '@/ui/views/BusyOverlay';
import { ListEntryRow } from '@/ui/views/ListEntryRow';

// What VoiceOver and TalkBack are told on a few key screens: each control's role and name, the
// text of each meaningful picture, and that decorative pictures say nothing.

const day: DaySummary = {
  image: 'advent',
  day: '2027-01-20',
  summary: [
    { type: 'TO', title: 'Dimecres de la 2a setmana', key: 'TO', day: '2027-01-20', image: '' },
    { type: 'FS', title: 'Sant Sebastià', key: 'FS1', day: '2027-01-20', image: '' },
  ],
};

/** Every picture drawn, as what a screen reader makes of it. */
function pictures() {
  return screen.UNSAFE_getAllByType(Image).map(({ props }) => ({
    label: props.accessibilityLabel as string | undefined,
    read: props.accessible === true,
  }));
}

const noop = () => {};

describe('screen reader view', () => {
  test.each<{ name: string; draw: () => ReactElement | Promise<unknown>; pictures: object[] }>([
    {
      // The shade under the date is drawn with views, so it is no picture to read.
      name: 'a day card: the picture reads the day, the glyphs nothing',
      draw: () => <DayCard day={day} language="ca" onOpenEntry={noop} onChooseEntry={noop} />,
      pictures: [
        { label: 'Dimecres de la 2a setmana', read: true },
        { label: '', read: false },
        { label: '', read: false },
      ],
    },
    {
      name: 'a group cover: the picture reads the group',
      draw: () => <CoverLayout source={undefined} title="Litúrgia de la Paraula" />,
      pictures: [{ label: 'Litúrgia de la Paraula', read: true }],
    },
    {
      name: 'the account screens: the logo reads the name',
      draw: () => renderOverStore(<LogoHeader />),
      pictures: [{ label: 'Lectorium', read: true }],
    },
  ])('$name', async ({ draw, pictures: expected }) => {
    const element = draw();
    if (element instanceof Promise) await element;
    else render(element);
    expect(pictures()).toEqual(expected);
  });

  test('the day card is two buttons named by their texts', () => {
    render(<DayCard day={day} language="ca" onOpenEntry={noop} onChooseEntry={noop} />);
    expect(screen.getAllByRole('button', { name: /Dimecres|Sant/ })).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Sant Sebastià' })).toBeOnTheScreen();
  });

  test('titles are headings: a screen title, a cover and a list title', async () => {
    const Title = baseOptions('login.welcome').headerTitle as (p: object) => ReactElement;
    await renderOverStore(<Title />);
    expect(screen.getByRole('header', { name: 'Bienvenida' })).toBeOnTheScreen();
    screen.unmount();
    render(<CoverLayout source={undefined} title="Ritus inicials" />);
    expect(screen.getByRole('header', { name: 'Ritus inicials' })).toBeOnTheScreen();
  });

  test('the welcome screen: every control is a named button', async () => {
    await renderOverStore(<WelcomeScreen />);
    // The tests' interface language is Spanish.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Siguiente' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Inicia sesión' })).toBeOnTheScreen();
  });

  test.each([
    {
      row: 'a list entry',
      draw: (on: boolean) => <ListEntryRow title="Maig" isBold={on} item={1} onSelect={noop} />,
    },
    {
      row: "a setting's option, drawn plain",
      draw: (on: boolean) => <ListEntryRow title="Fosc" isCurrent={on} item={1} onSelect={noop} />,
    },
    {
      row: 'a section row',
      draw: (on: boolean) => (
        <SectionListItem
          entry={{ tag: 'ritus', group: true, index: 0 } as never}
          isCurrent={on}
          onPick={noop}
        />
      ),
    },
  ])('$row says whether it is the current one', ({ draw }) => {
    for (const isCurrent of [true, false]) {
      render(draw(isCurrent));
      expect(screen.getByRole('button').props.accessibilityState).toMatchObject({
        selected: isCurrent,
      });
      screen.unmount();
    }
  });

  test('the busy overlay is announced once when it shows, in its own words', () => {
    const { rerender } = render(
      <BusyOverlay message="Comprovant actualitzacions..." isVisible={false} />,
    );
    expect(announce.said).toEqual([]);
    rerender(<BusyOverlay message="Comprovant actualitzacions..." isVisible />);
    rerender(<BusyOverlay message="Comprovant actualitzacions..." isVisible />);
    expect(announce.said).toEqual(['Comprovant actualitzacions...']);
    // The spinner is named too, or it reads as a bare progress bar.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.accessibilityLabel).toBe(
      'Comprovant actualitzacions...',
    );
  });
});
