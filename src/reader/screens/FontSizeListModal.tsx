import { useEffect, useRef } from 'react';

import { fontSizeOptions } from '@/core/types/reader';
import type { ReaderSize } from '@/core/types/reader';
import { dispatch } from '@/core/store/flowDispatcher';
import { strings } from '@/i18n';
import { PersistActions } from '@/preferences/PersistTypes';
import { usePreference } from '@/preferences/preferences';
import { ListEntryRow } from '@/ui/views/ListEntryRow';
import { ModalList } from '@/ui/views/ModalList';

import { fontSizePanel } from './readerPanels';

/** The pause between the list closing and the new size taking effect. */
export const AFTER_CLOSE_MS = 200;

export type FontSizeListModalProps = { isVisible: boolean; onToggle: () => void };

/** The six reader font sizes; the one in force in bold. */
export function FontSizeListModal({ isVisible, onToggle }: FontSizeListModalProps) {
  const fontSize = usePreference('fontSize');
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);

  const pick = (size: ReaderSize) => {
    onToggle();
    clearTimeout(pending.current);
    pending.current = setTimeout(
      () => dispatch(PersistActions.setReaderFontSize(size)),
      AFTER_CLOSE_MS,
    );
  };

  return (
    <ModalList
      title={strings('settings.tamany')}
      items={fontSizeOptions}
      isVisible={isVisible}
      isScrollable
      tabletPanelStyle={isVisible ? fontSizePanel() : undefined}
      keyExtractor={(option) => option.key}
      renderItem={(option) => (
        <ListEntryRow
          title={option.label}
          isBold={option.key === fontSize}
          item={option.key}
          onSelect={pick}
        />
      )}
      onClose={onToggle}
    />
  );
}
