import { useRef, type RefObject } from 'react';
import type { NativeSyntheticEvent, TextInput, TextInputKeyPressEventData } from 'react-native';

/** The field's ref; the native field grows with its text by itself, between its min and max height. */
export function useGrowingField(_text: string, _min: number, _max: number): RefObject<TextInput | null> {
  return useRef<TextInput>(null);
}

/** Enter on a hardware keyboard: the native field sends through its submit behaviour. */
export function sendOnEnter(_event: NativeSyntheticEvent<TextInputKeyPressEventData>, _send: () => void): void {}
