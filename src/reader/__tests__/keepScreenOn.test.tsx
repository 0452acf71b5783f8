import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { keepAwake } from '@/platform/keepAwake/memory';
import { PersistActions } from '@/preferences/PersistTypes';
import { READER_KEEP_AWAKE_TAG, useKeepScreenOn } from '@/reader/screens/useKeepScreenOn';
import type { FocusEvents } from '@/reader/screens/useKeepScreenOn';
import { renderOverStore } from '@/test/renderOverStore';

/** The focus events a stack navigator sends its screen, sent by hand. */
function focusEvents() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const events: FocusEvents = {
    addListener(type, callback) {
      listeners[type].add(callback);
      return () => listeners[type].delete(callback);
    },
  };
  const send = (type: 'focus' | 'blur') => act(() => listeners[type].forEach((run) => run()));
  return { events, send, count: () => listeners.focus.size + listeners.blur.size };
}

/** A screen that holds the screen on as the reader does, and can be closed. */
function Opener({ navigation }: { navigation: FocusEvents }) {
  const [isOpen, setOpen] = useState(true);
  return isOpen ? (
    <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
      <Text>tancar</Text>
      <Reader navigation={navigation} />
    </Pressable>
  ) : null;
}
function Reader({ navigation }: { navigation: FocusEvents }) {
  useKeepScreenOn(navigation);
  return null;
}

const isHeld = () => keepAwake.held.has(READER_KEEP_AWAKE_TAG);

afterEach(() => keepAwake.reset());

describe('the reader keeps the screen on', () => {
  it('holds it while open and on top, by default, and lets it go on leaving and on closing', async () => {
    const focus = focusEvents();
    await renderOverStore(<Opener navigation={focus.events} />);
    expect(isHeld()).toBe(true);

    focus.send('blur');
    expect(isHeld()).toBe(false);
    focus.send('focus');
    expect(isHeld()).toBe(true);

    fireEvent.press(screen.getByRole('button'));
    expect(isHeld()).toBe(false);
    expect(focus.count()).toBe(0);
  });

  it('follows the setting: off lets go at once, on holds again', async () => {
    const focus = focusEvents();
    const { store } = await renderOverStore(<Opener navigation={focus.events} />);
    act(() => void store.dispatch(PersistActions.setKeepScreenOn(false)));
    expect(isHeld()).toBe(false);
    // Coming back on top with the setting off holds nothing either.
    focus.send('blur');
    focus.send('focus');
    expect(isHeld()).toBe(false);
    act(() => void store.dispatch(PersistActions.setKeepScreenOn(true)));
    expect(isHeld()).toBe(true);
  });

  it('never holds it when the setting is off as the reader opens', async () => {
    await renderOverStore(<Reader navigation={focusEvents().events} />, {
      setUp: (store) => store.dispatch(PersistActions.setKeepScreenOn(false)),
    });
    expect(keepAwake.isAwake()).toBe(false);
  });
});
