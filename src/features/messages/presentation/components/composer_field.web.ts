import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { NativeSyntheticEvent, TextInput, TextInputKeyPressEventData } from 'react-native';

/**
 * The field's ref. A textarea keeps the height of its rows: measured at no height, its scroll
 * height is its text's (padding included), so it grows and shrinks with every change of the
 * text, a cleared field as well.
 */
export function useGrowingField(text: string, min: number, max: number): RefObject<TextInput | null> {
  const field = useRef<TextInput>(null);
  useLayoutEffect(() => {
    // react-native-web's TextInput is the textarea itself.
    const node = field.current as unknown as HTMLTextAreaElement | null;
    if (!node) return;
    node.style.height = '0px';
    node.style.height = `${Math.min(max, Math.max(min, node.scrollHeight))}px`;
  }, [text, min, max]);
  return field;
}

/**
 * The web library submits a multi-line field only by blurring it: Enter sends here and keeps the
 * focus, Shift+Enter (and Enter while composing an accent) adds a line.
 */
export function sendOnEnter(event: NativeSyntheticEvent<TextInputKeyPressEventData>, send: () => void): void {
  const key = event.nativeEvent as unknown as KeyboardEvent;
  if (key.key !== 'Enter' || key.shiftKey || key.isComposing) return;
  event.preventDefault();
  send();
}
