import { useEffect } from 'react';
import { ActivityIndicator, Modal, View } from 'react-native';

import { announce } from '@/platform/announce';

import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { sizes } from '@/ui/theme/sizes';
import { AppText } from '@/ui/views/AppText';

import { allOrientations } from './modalOrientations';

export type BusyOverlayProps = {
  /** The text under the spinner, already looked up. */
  message: string;
  isVisible: boolean;
};

// The overlay goes away only when the work behind it ends, so the back button is swallowed.
function ignoreBackRequest(): void {}

/** Blocks the screen while work the user must wait for runs. */
export function BusyOverlay({ message, isVisible }: BusyOverlayProps) {
  // The overlay takes the focus nowhere, so a screen reader is told what the wait is for.
  useEffect(() => {
    if (isVisible) announce.say(message);
  }, [isVisible, message]);
  return (
    <Modal
      aria-label={message}
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={ignoreBackRequest}
      supportedOrientations={allOrientations}
    >
      <View
        style={styles.backdrop}
        accessibilityViewIsModal
        accessibilityLiveRegion="polite"
        accessibilityLabel={message}
      >
        <View style={styles.box}>
          <ActivityIndicator size="large" color={palette.onBar} accessibilityLabel={message} />
          <AppText kind="body" style={[styles.message, { fontSize: sizes.settingsLabel }]}>
            {message}
          </AppText>
        </View>
      </View>
    </Modal>
  );
}

const styles = themedSheet(() => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.scrim,
  },
  box: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 24, maxWidth: 420 },
  message: { color: palette.onBar, textAlign: 'center', marginTop: 16, fontWeight: 'bold' },
}));
