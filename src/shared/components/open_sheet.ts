// The one rule of the kit's two sheets (the titled bottom sheet and the plain modal sheet): one is
// open at a time across both, and a change of location closes it, whatever the road (a tap, `go`, a
// push tap, a back press).
import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { closeOnEscape } from './escape_key';

/** The open sheet's hold on the one place; a closed sheet's hold no longer counts. */
export interface SheetHold {
  /** Still the sheet that is open. */
  isOpen(): boolean;
  /** Frees the place, if this sheet still holds it. */
  release(): void;
}

let openSheet: { readonly dismiss: () => void; readonly stopEscape: () => void } | undefined;

/**
 * Takes the one place for a sheet that [dismiss] closes with no result; undefined while another
 * sheet holds it, so a double tap opens one sheet. A sheet that leads to another closes first.
 */
export function holdSheet(dismiss: () => void): SheetHold | undefined {
  if (openSheet) return undefined;
  const entry = { dismiss, stopEscape: closeOnEscape(() => closeOpenSheet()) };
  openSheet = entry;
  return {
    isOpen: () => openSheet === entry,
    release: () => {
      if (openSheet !== entry) return;
      openSheet = undefined;
      entry.stopEscape();
    },
  };
}

/** How a sheet is closed: with a result, or with none when dismissed. */
export type SheetClose<T> = (result?: T) => void;

/**
 * Opens a sheet through the one place: [show] draws it with its `close`, which settles the
 * promise once, frees the place and calls [hide]. Resolves undefined at once while another sheet
 * is open.
 */
export function openHeldSheet<T>(show: (close: SheetClose<unknown>) => void, hide: () => void): Promise<T | undefined> {
  let settled = false;
  let settle: (result: T | undefined) => void = () => undefined;
  const close: SheetClose<unknown> = (result) => {
    if (settled) return;
    settled = true;
    hold?.release();
    settle(result as T | undefined);
    hide();
  };
  // Taken at once, not on the next render: two taps can land before the first sheet is drawn.
  const hold = holdSheet(() => close(undefined));
  if (!hold) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    settle = resolve;
    show(close);
  });
}

/** Whether a sheet of either kind is open. */
export function isSheetOpen(): boolean {
  return openSheet !== undefined;
}

/** Closes the open sheet, of either kind, with no result; false when none is open. */
export function closeOpenSheet(): boolean {
  const entry = openSheet;
  if (!entry) return false;
  openSheet = undefined;
  entry.stopEscape();
  entry.dismiss();
  return true;
}

/** Mounted once in the root navigator: a sheet never stays over a page it was not opened on. */
export function useCloseSheetOnLocationChange(): void {
  const pathname = usePathname();
  const shown = useRef(pathname);
  useEffect(() => {
    if (shown.current === pathname) return;
    shown.current = pathname;
    closeOpenSheet();
  }, [pathname]);
}
