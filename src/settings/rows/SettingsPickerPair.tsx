import { useState } from 'react';

import { strings } from '@/i18n';
import { isTablet } from '@/ui/theme/platform';
import { hp } from '@/ui/theme/windowStyles';
import { ListEntryRow } from '@/ui/views/ListEntryRow';
import { ModalList } from '@/ui/views/ModalList';

import { optionText, selectedOptionText } from '../settingsOptions';
import type { PickerOption } from '../settingsOptions';
import { SettingsValueRow } from './SettingsValueRow';

export type SettingsPickerPairProps<K extends string> = {
  title: string;
  options: readonly PickerOption<K>[];
  /** The stored value. */
  selectedKey: K | null | undefined;
  onChange: (key: K) => void;
  testID?: string;
};

/**
 * A title and the text of the stored option; tapping the text opens the list of options.
 * A choice shows at once, even when the stored value follows later (the language waits for
 * the string tables); any later change of the stored value shows instead, such as the line
 * spacing that a very large font widens.
 */
export function SettingsPickerPair<K extends string>({
  title,
  options,
  selectedKey,
  onChange,
  testID,
}: SettingsPickerPairProps<K>) {
  const [isOpen, setOpen] = useState(false);
  const [choice, setChoice] = useState<{ key: K; storedAtChoice: typeof selectedKey } | null>(null);
  const shownKey = choice && choice.storedAtChoice === selectedKey ? choice.key : selectedKey;

  const choose = (option: PickerOption<K>) => {
    setChoice({ key: option.key, storedAtChoice: selectedKey });
    setOpen(false);
    onChange(option.key);
  };

  return (
    <>
      <SettingsValueRow
        title={title}
        value={selectedOptionText(options, shownKey)}
        onValuePress={() => setOpen(true)}
        testID={testID}
      />
      <ModalList
        title={strings('settings.selectOption')}
        items={options}
        keyExtractor={(option) => option.key}
        renderItem={(option) => (
          <ListEntryRow
            title={optionText(option)}
            isCurrent={option.key === shownKey}
            item={option}
            onSelect={choose}
          />
        )}
        isScrollable={!isTablet()}
        isVisible={isOpen}
        tabletPanelStyle={{ top: hp('30%') }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
