import { device } from '@/platform/device';
import { textScale } from '@/platform/textScale/memory';
import { fontStyles, lineHeightStyles, sizeForWords } from '@/ui/theme/fontStyles';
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

describe('the system text size outside the reader', () => {
  // Native text scales itself (up to each text's limit), so the app's sizes stay put there; the
  // web draws pixel sizes, so the app scales them, bar parts to 1.5 and the rest to 2. Icons are
  // pictures and scale on both.
  test.each`
    where       | isAppliedBySystem | scale  | title   | label | icon
    ${'native'} | ${true}           | ${2}   | ${15}   | ${15} | ${37.5}
    ${'web'}    | ${false}          | ${1}   | ${15}   | ${15} | ${25}
    ${'web'}    | ${false}          | ${1.2} | ${18}   | ${18} | ${30}
    ${'web'}    | ${false}          | ${2}   | ${22.5} | ${30} | ${37.5}
    ${'web'}    | ${false}          | ${3}   | ${22.5} | ${30} | ${37.5}
  `(
    '$where at $scale: bar title $title, label $label, bar icon $icon',
    ({ isAppliedBySystem, scale, title, label, icon }) => {
      textScale.isAppliedBySystem = isAppliedBySystem;
      textScale.set(scale);
      expect(sizes.navbarTitle).toBe(title);
      expect(navbar.title.fontSize).toBe(title);
      expect(sizes.settingsLabel).toBe(label);
      expect(sizes.iconNavbar).toBe(icon);
      // The reader's sizes scale through its own tables, never twice.
      expect(sizes.mainText).toBe(18);
    },
  );
});

describe('sizeForWords', () => {
  test.each`
    text                     | room   | fontSize | expected
    ${'Salm responsorial'}   | ${350} | ${30}    | ${30}
    ${'Introducció'}         | ${155} | ${30}    | ${22}
    ${'de la Introducció i'} | ${155} | ${30}    | ${22}
    ${'  '}                  | ${155} | ${30}    | ${30}
    ${'Introducció'}         | ${0}   | ${30}    | ${30}
  `('"$text" in $room points at $fontSize: $expected', ({ text, room, fontSize, expected }) => {
    expect(sizeForWords(text, room, fontSize)).toBe(expected);
  });
});
