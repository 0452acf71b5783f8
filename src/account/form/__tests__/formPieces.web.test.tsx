import { act, useState } from 'react';

import { Checkbox } from '@/account/form/Checkbox';
import { FormInput } from '@/account/form/FormInput';
import { LinkButton } from '@/account/form/LinkButton';
import { draw } from '@/test/webDom';

// The form pieces as react-native-web draws them into a DOM: what a browser, a screen reader
// and the browser tests see of them.

const one = (selector: string) => {
  const found = document.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`Nothing matches ${selector} in ${document.body.innerHTML}`);
  return found;
};

function TermsBox() {
  const [isChecked, setChecked] = useState(false);
  return <Checkbox title="Accepto" isChecked={isChecked} onToggle={() => setChecked((c) => !c)} />;
}

describe('account form pieces on the web', () => {
  it('draws a checkbox named by its title that tells whether it is ticked', () => {
    draw(<TermsBox />);
    const box = one('[role="checkbox"]');
    expect([box.getAttribute('aria-label'), box.getAttribute('aria-checked')]).toEqual([
      'Accepto',
      'false',
    ]);
    act(() => box.click());
    expect(one('[role="checkbox"]').getAttribute('aria-checked')).toBe('true');
  });

  it('keeps the focus in a field whose return key submits', () => {
    jest.useFakeTimers();
    const onSubmit = jest.fn();
    draw(
      <FormInput
        placeholder="Contrasenya"
        isPassword
        returnKeyType="send"
        onChangeText={() => undefined}
        onSubmitEditing={onSubmit}
      />,
    );
    const input = one('input') as HTMLInputElement;
    expect([
      input.type,
      input.getAttribute('enterkeyhint'),
      input.getAttribute('autocapitalize'),
    ]).toEqual(['password', 'send', 'none']);
    act(() => input.focus());
    act(() => {
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      jest.runOnlyPendingTimers();
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(input);
    jest.useRealTimers();
  });

  it('names a link button with its guillemet and ignores clicks while disabled', () => {
    const onPress = jest.fn();
    draw(<LinkButton label="Registra't" enabled={false} onPress={onPress} />);
    const button = one('[role="button"]');
    expect([button.getAttribute('aria-label'), button.getAttribute('aria-disabled')]).toEqual([
      "Registra't »",
      'true',
    ]);
    act(() => button.click());
    expect(onPress).not.toHaveBeenCalled();
  });
});
