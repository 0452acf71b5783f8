import { Pressable, View } from 'react-native';

import { strings } from '@/i18n';
import type { TranslationKey } from '@/i18n';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { drawnSize, sizes } from '@/ui/theme/sizes';
import { useTextScale } from '@/ui/theme/windowStyles';
import { AppText } from '@/ui/views/AppText';

import type { ReadAloudControls } from './useReadAloud';

type ControlProps = { testID: string; icon: IconName; label: TranslationKey; onPress: () => void };

function Control({ testID, icon, label, onPress }: ControlProps) {
  const name = strings(label);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
    >
      <Icon name={icon} size={22} color={palette.onBar} />
      <AppText kind="button" style={[styles.label, { fontSize: sizes.readAloudLabel }]}>
        {name}
      </AppText>
    </Pressable>
  );
}

/** The space between the controls and the reader's lower and right edges. */
const EDGE = 16;
const CONTROL_HEIGHT = 48;
/** Roughly how tall a line of text is against its font size. */
const LINE_RATIO = 1.3;

/**
 * How much of the reader's lower edge the controls cover, with a margin above them: a page's
 * text ends that far above its lower edge, so that its last line scrolls clear of them.
 */
export function readAloudRoom(): number {
  return 2 * EDGE + Math.max(CONTROL_HEIGHT, drawnSize('readAloudLabel') * LINE_RATIO);
}

/** The read-aloud controls, over the reader's lower right corner: listen, or pause and stop. */
export function ReadAloudBar({ controls }: { controls: ReadAloudControls }) {
  // The labels follow the system's text size.
  useTextScale();
  const { state } = controls;
  return (
    <View style={styles.bar} testID="read-aloud-bar">
      {state === 'idle' ? (
        <Control
          testID="read-aloud-listen"
          icon="volume-high"
          label="reader.listen"
          onPress={controls.start}
        />
      ) : (
        <>
          {state === 'speaking' ? (
            <Control
              testID="read-aloud-pause"
              icon="pause"
              label="reader.pause"
              onPress={controls.pause}
            />
          ) : (
            <Control
              testID="read-aloud-resume"
              icon="play"
              label="reader.resume"
              onPress={controls.resume}
            />
          )}
          <Control
            testID="read-aloud-stop"
            icon="stop"
            label="reader.stop"
            onPress={controls.stop}
          />
        </>
      )}
    </View>
  );
}

const styles = themedSheet(() => ({
  bar: {
    position: 'absolute',
    right: EDGE,
    bottom: EDGE,
    flexDirection: 'row',
    borderRadius: 24,
    backgroundColor: palette.bar,
    overflow: 'hidden',
  },
  control: {
    minWidth: CONTROL_HEIGHT,
    minHeight: CONTROL_HEIGHT,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  label: { color: palette.onBar, fontWeight: 'bold', marginLeft: 6 },
}));
