import { fireEvent, screen, within } from '@testing-library/react-native';

import type { DaySummary, SummaryEntry } from '@/content/ContentTypes';
import { DayCard } from '@/dashboard/screens/DayCard';
import { renderOverStore } from '@/test/renderOverStore';

const entry = (key: SummaryEntry['key'], title: string): SummaryEntry => ({
  type: key === 'TO' ? 'TO' : 'FS',
  title,
  key,
  day: '2027-01-19',
  image: 'ordinari',
});

/** One card over the real store, with its two callbacks recorded. */
async function card(summary: SummaryEntry[], language = 'ca') {
  const day: DaySummary = { day: '2027-01-19', image: 'ordinari', summary };
  const onOpenEntry = jest.fn();
  const onChooseEntry = jest.fn();
  await renderOverStore(
    <DayCard
      day={day}
      language={language}
      onOpenEntry={onOpenEntry}
      onChooseEntry={onChooseEntry}
    />,
  );
  const picture = within(screen.getByTestId('day-card')).getAllByRole('button')[0];
  return { onOpenEntry, onChooseEntry, picture };
}

const own = entry('TO', 'Dimarts de la setmana II de durant l’any');
const local = entry('FS1', 'Sant Fructuós, bisbe, i els seus diaques');

describe('DayCard', () => {
  it.each([
    ['ca', 'Dimarts, 19 de gener'],
    ['es', 'Martes, 19 de enero'],
  ])('shows the date in %s and a row per celebration', async (language, date) => {
    await card([own, local], language);
    expect(screen.getByText(date)).toBeOnTheScreen();
    expect(
      screen
        .getAllByTestId('celebration-row')
        .map((row) => within(row).getByText(/.+/).props.children),
    ).toEqual([own.title, local.title]);
  });

  it('opens a row; its picture opens the only celebration or offers the list of several', async () => {
    const several = await card([own, local]);
    fireEvent.press(screen.getAllByTestId('celebration-row')[1]);
    expect(several.onOpenEntry).toHaveBeenCalledWith(local);
    fireEvent.press(several.picture);
    expect(several.onChooseEntry).toHaveBeenCalledWith([own, local]);
    expect(several.onOpenEntry).toHaveBeenCalledTimes(1);

    screen.unmount();
    const single = await card([own]);
    fireEvent.press(single.picture);
    expect(single.onOpenEntry).toHaveBeenCalledWith(own);
    expect(single.onChooseEntry).not.toHaveBeenCalled();
  });
});
