import { Alert } from 'react-native';

import type { AlertPresenter } from './types';

/** The system dialog needs no host in the tree. */
function AlertHost() {
  return null;
}

export const alert = {
  show({ title, message, buttons }) {
    // cancelable false: Android would otherwise close the dialog on a tap outside it or on
    // the back button, without any of its buttons' actions running.
    Alert.alert(
      title,
      message,
      buttons.map((button) => ({ text: button.label, onPress: button.onPress })),
      { cancelable: false },
    );
  },
  Host: AlertHost,
} satisfies AlertPresenter;
