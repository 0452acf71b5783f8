// The settings' reminders as a user meets them: a switch refused by the platform goes back off
// and says why; on the web a line says a closed page cannot remind.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLocale } from '@/i18n';
import { notifications } from '@/platform/notifications/memory';
import { preference } from '@/preferences/preferences';
import { reminderFlows } from '@/reminders/reminderFlows';
import { RemindersSection } from '@/settings/screens/SettingsSections';
import { renderOverStore } from '@/test/renderOverStore';

const REFUSED = "No s'han permès les notificacions";

beforeEach(() => changeLocale('ca'));
afterEach(() => changeLocale('es'));

async function section() {
  return renderOverStore(<RemindersSection />, { maps: [reminderFlows] });
}

/** Whether the switch of that name says it is on (both platforms' switches carry the state). */
const isChecked = (name: string) => screen.getByLabelText(name).props.accessibilityState?.checked;

const flip = (kind: 'day' | 'eve') =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`settings-reminder-${kind}`));
  });

it('draws both switches off at 08:00 and 20:00, and no web line where reminders ring closed', async () => {
  await section();
  expect(screen.getByText('Recordatoris')).toBeTruthy();
  expect(isChecked('Lectures del dia')).toBe(false);
  expect(isChecked('Vigília de les festes')).toBe(false);
  expect(screen.getByText('08:00')).toBeTruthy();
  expect(screen.getByText('20:00')).toBeTruthy();
  expect(screen.queryByTestId('reminders-web-note')).toBeNull();
});

it('turns a switch on once the permission is given', async () => {
  const { store } = await section();
  await flip('eve');
  expect(notifications.asked).toBe(1);
  expect(preference(store.getState(), 'eveReminder')).toBe(true);
  expect(isChecked('Vigília de les festes')).toBe(true);
  expect(screen.queryByText(REFUSED, { exact: false })).toBeNull();
});

it('puts a refused switch back off and says why, under that switch only', async () => {
  notifications.answer = 'denied';
  const { store } = await section();
  await flip('day');
  expect(preference(store.getState(), 'dayReminder')).toBe(false);
  expect(isChecked('Lectures del dia')).toBe(false);
  expect(screen.getByTestId('reminder-refused-day').props.children).toContain(REFUSED);
  expect(screen.queryByTestId('reminder-refused-eve')).toBeNull();
});

it('says on the web that a closed page cannot remind', async () => {
  notifications.remindsWhenClosed = false;
  await section();
  expect(screen.getByTestId('reminders-web-note').props.children).toBe(
    'Una pàgina web no pot recordar res mentre està tancada: els recordatoris només arriben amb la pàgina oberta.',
  );
});
