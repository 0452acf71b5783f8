import { View } from 'react-native';

import { strings } from '@/i18n';
import { Icon } from '@/ui/icons/Icon';
import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { sizes } from '@/ui/theme/sizes';
import { AppText } from '@/ui/views/AppText';

/** The hint that the pages turn sideways. */
export function SwipeTooltip() {
  return (
    <View style={styles.box} testID="swipe-tooltip">
      <Icon name="swipe-left" size={26} color={palette.ink} />
      <AppText kind="body" style={styles.text}>
        {strings('reader.swipeTooltip')}
      </AppText>
      <Icon name="swipe-right" size={26} color={palette.ink} />
    </View>
  );
}

const styles = themedSheet(() => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.veil,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  text: {
    flexShrink: 1,
    marginHorizontal: 10,
    textAlign: 'center',
    color: palette.ink,
    fontSize: sizes.modalItem,
  },
}));
