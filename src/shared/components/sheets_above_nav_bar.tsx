import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { Modal } from 'react-native';

import { useModalSheets, type ModalSheets } from './modal_sheet';

type Close = (result?: never) => void;

/**
 * The plain modal sheets of a page inside the tab shell, drawn in a window of their own so that the
 * floating navigation bar never covers them. That window is a dialog for readers, named [name].
 */
export function useSheetsAboveNavBar(name: string): ModalSheets {
  const sheets = useModalSheets();
  const close = useRef<Close | null>(null);
  const { open: openSheet, host } = sheets;
  const open = useCallback<ModalSheets['open']>(
    (render) =>
      openSheet((c) => {
        close.current = c as Close;
        return render(c);
      }),
    [openSheet],
  );
  return useMemo(() => {
    const wrapped: ReactNode = host ? (
      <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => close.current?.()} aria-label={name}>
        {host}
      </Modal>
    ) : null;
    return { host: wrapped, open };
  }, [host, open, name]);
}
