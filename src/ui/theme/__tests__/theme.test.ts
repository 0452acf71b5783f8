import { device } from '@/platform/device';
import { fontStyles, lineHeightStyles } from '@/ui/theme/fontStyles';
import { navbar, navbarHeight } from '@/ui/theme/navbar';
import { phoneSizes, sizes, tabletSizes } from '@/ui/theme/sizes';

describe('navbar', () => {
  test.each`
    kind                      | os           | isTablet | hasNotch | height
    ${'notched iPhone'}       | ${'ios'}     | ${false} | ${true}  | ${98}
    ${'iPhone without notch'} | ${'ios'}     | ${false} | ${false} | ${75}
    ${'Android phone'}        | ${'android'} | ${false} | ${false} | ${75}
    ${'iPad'}                 | ${'ios'}     | ${true}  | ${false} | ${98}
    ${'Android tablet'}       | ${'android'} | ${true}  | ${false} | ${98}
    ${'phone browser'}        | ${'web'}     | ${false} | ${false} | ${75}
  `('a $kind gets a bar $height high', ({ os, isTablet, hasNotch, height }) => {
    Object.assign(device, { os, isTablet, hasNotch });
    expect(navbarHeight()).toBe(height);
    expect(navbar.bar).toMatchObject({ height, backgroundColor: '#033A56', borderBottomWidth: 0 });
  });

  test.each`
    isTablet | titleSize
    ${false} | ${15}
    ${true}  | ${18}
  `(
    'its title is bold white centred at $titleSize (tablet: $isTablet)',
    ({ isTablet, titleSize }) => {
      device.isTablet = isTablet;
      expect(navbar.title).toEqual({
        color: '#fff',
        fontWeight: 'bold',
        fontSize: titleSize,
        textAlign: 'center',
      });
    },
  );
});

describe('reader sizes', () => {
  test('the two values off the rising pattern are kept as they are', () => {
    // "monster" main text steps down on tablets instead of up.
    expect(phoneSizes.mainTextMonster).toBe(30);
    expect(tabletSizes.mainTextMonster).toBe(28);
    // On phones the "huge" section title is the same as the "large" one.
    expect(phoneSizes.sectionTopTitleHuge).toBe(32);
    expect(phoneSizes.sectionTopTitleLarge).toBe(32);
    expect(tabletSizes.sectionTopTitleHuge).toBe(44);
  });

  test('`sizes` answers for the device it runs on', () => {
    expect(sizes.mainTextMonster).toBe(30);
    device.isTablet = true;
    expect(sizes.mainTextMonster).toBe(28);
    expect(sizes.navbarTitleReader).toBe(16);
  });

  test('font size and line height follow their own preference values', () => {
    device.isTablet = true;
    expect(fontStyles.main.monster).toEqual({ fontSize: 28 });
    expect(fontStyles.cita.normal).toEqual({ fontSize: 18 });
    expect(fontStyles.title.tiny).toEqual({ fontSize: 36 });
    expect(lineHeightStyles.main.small).toEqual({ lineHeight: 36 });
    expect(lineHeightStyles.cita.small).toEqual(lineHeightStyles.main.small);

    device.isTablet = false;
    expect(fontStyles.main.normal).toEqual({ fontSize: 18 });
    expect(fontStyles.cita.large).toEqual({ fontSize: 20 });
    expect(lineHeightStyles.main.monster).toEqual({ lineHeight: 47 });
  });
});
