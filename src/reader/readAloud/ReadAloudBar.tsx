import { Pressable, Text, View } from 'react-native';

import { strings } from '@/i18n';
import type { TranslationKey } from '@/i18n';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { palette, themedSheet } from '@/ui/theme/activeTheme';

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
      <Text style={styles.label}>{name}</Text>
    </Pressable>
  );
}

/** The read-aloud controls, over the reader's lower right corner: listen, or pause and stop. */
export function ReadAloudBar({ controls }: { controls: ReadAloudControls }) {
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
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    borderRadius: 24,
    backgroundColor: palette.bar,
    overflow: 'hidden',
  },
  control: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  label: { color: palette.onBar, fontWeight: 'bold', fontSize: 15, marginLeft: 6 },
}));
