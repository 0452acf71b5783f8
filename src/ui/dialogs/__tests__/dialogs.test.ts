import { changeLocale } from '@/i18n';
import { alert } from '@/platform/alert/memory';
import { device } from '@/platform/device/memory';
import { network } from '@/platform/network/memory';
import { isReachable, showUnreachableAlert } from '@/ui/dialogs/Connectivity';
import { DialogRequests } from '@/ui/dialogs/DialogRequests';
import { alertBinary, alertInfo } from '@/ui/dialogs/Dialogs';

/** Whether a promise has settled once everything already queued has run. */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

afterEach(() => changeLocale('es'));

describe('alertBinary', () => {
  test('stays pending while the dialog is open', async () => {
    const answer = alertBinary(DialogRequests.logoutConfirm);
    expect(await hasSettled(answer)).toBe(false);
    expect(alert.open).toHaveLength(1);
  });

  test.each`
    button          | label              | result
    ${'the first'}  | ${'Cerrar sesión'} | ${true}
    ${'the second'} | ${'Cancelar'}      | ${false}
  `('resolves $result for $button button', async ({ label, result }) => {
    const answer = alertBinary(DialogRequests.logoutConfirm);
    expect(alert.open[0].buttons.map((button) => button.label)).toEqual([
      'Cerrar sesión',
      'Cancelar',
    ]);
    alert.press(label);
    await expect(answer).resolves.toBe(result);
  });
});

describe('alertInfo', () => {
  test('shows one button and resolves true once it is pressed', async () => {
    const answer = alertInfo(DialogRequests.passwordResetted);
    expect(alert.open[0].buttons).toHaveLength(1);
    expect(await hasSettled(answer)).toBe(false);
    alert.press(0);
    await expect(answer).resolves.toBe(true);
  });

  test('looks its texts up when shown, in the language of that moment', () => {
    void alertInfo(DialogRequests.appUpToDate);
    changeLocale('ca');
    void alertInfo(DialogRequests.appUpToDate);

    const [spanish, catalan] = alert.open;
    expect(spanish.buttons[0].label).toBe('De acuerdo');
    expect(catalan.buttons[0].label).toBe("D'acord");
    expect(catalan.title).not.toBe(spanish.title);
    expect(catalan.message).not.toBe(spanish.message);
  });
});

describe('Connectivity', () => {
  test('showUnreachableAlert in Catalan names the missing connection and says what to do', () => {
    changeLocale('ca');
    showUnreachableAlert();
    expect(alert.open).toEqual([
      {
        title: 'Sense connexió',
        message: 'Comprova la teva connexió a internet i torna-ho a intentar més tard',
        buttons: [{ label: "D'acord", onPress: expect.any(Function) }],
      },
    ]);
  });

  test.each`
    state                | probe                                              | reachable
    ${'online'}          | ${() => Promise.resolve(true)}                     | ${true}
    ${'offline'}         | ${() => Promise.resolve(false)}                    | ${false}
    ${'a failing probe'} | ${() => Promise.reject(new Error('probe failed'))} | ${false}
  `('isReachable is $reachable when $state', async ({ probe, reachable }) => {
    jest.spyOn(network, 'isInternetReachable').mockImplementation(probe);
    await expect(isReachable()).resolves.toBe(reachable);
  });
});

describe('DialogRequests', () => {
  test.each`
    os           | button
    ${'android'} | ${'updateDialog.updateAndroid'}
    ${'ios'}     | ${'updateDialog.updateiOS'}
    ${'web'}     | ${'updateDialog.updateiOS'}
  `('the app-too-old dialog on $os offers $button', ({ os, button }) => {
    device.os = os;
    expect(DialogRequests.appVersionTooOld().answer_1).toBe(button);
  });
});
