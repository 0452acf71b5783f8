import { hp, wp } from '@/ui/theme/windowStyles';

// Where the reader's lists stand on tablets, worked out for the window of the moment.

/** The option and section lists: half the width, 43 points from the top and the bottom. */
export function tallPanel() {
  const height = hp('100%') - 86;
  return { top: 43, left: wp('25%'), width: wp('50%'), height, maxHeight: height };
}

/** The font-size list: half the width and 414 high, a quarter of the height down. */
export function fontSizePanel() {
  return { top: hp('25%'), left: wp('25%'), width: wp('50%'), height: 414, maxHeight: 414 };
}
