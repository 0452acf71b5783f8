import { strings } from '@/i18n';
import { ListEntryRow } from '@/ui/views/ListEntryRow';
import { ModalList } from '@/ui/views/ModalList';

import type { OptionRow } from '../readerPages';
import { tallPanel } from './readerPanels';

export type OptionListModalProps = {
  isVisible: boolean;
  onToggle: () => void;
  options: readonly OptionRow[];
  currentOption: string;
  onPick: (rowKey: string) => void;
};

/** The alternatives of one section, the one on show in bold. */
export function OptionListModal({
  isVisible,
  onToggle,
  options,
  currentOption,
  onPick,
}: OptionListModalProps) {
  return (
    <ModalList
      title={strings('reader.select_option')}
      items={options}
      isVisible={isVisible}
      isScrollable
      tabletPanelStyle={isVisible ? tallPanel() : undefined}
      keyExtractor={(row) => row.key}
      renderItem={(row) => (
        <ListEntryRow
          title={row.label}
          isBold={row.key.replace('key_', '') === currentOption}
          item={row.key}
          onSelect={onPick}
        />
      )}
      onClose={onToggle}
    />
  );
}
