import '@/test/kit_setup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithOverlay } from '@/test/kit_render';

import { sheetStore, showHalvikBottomSheet, useSheetClose } from './bottom_sheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => sheetStore.set([]));
  jest.useRealTimers();
});

function PickButton({ value }: { value: string }) {
  const close = useSheetClose<string>();
  return (
    <Pressable onPress={() => close(value)}>
      <Text>{`Choisir ${value}`}</Text>
    </Pressable>
  );
}

function open(child: Parameters<typeof showHalvikBottomSheet<string>>[0]['child']) {
  let result!: Promise<string | undefined>;
  act(() => {
    result = showHalvikBottomSheet<string>({ title: 'Filtres', child, initialChildSize: 0.46 });
  });
  return result;
}

describe('showHalvikBottomSheet', () => {
  it('shows the title and content, and the close cross resolves to undefined', async () => {
    renderWithOverlay();
    const result = open(<Text>Contenu</Text>);
    expect(screen.getByText('Filtres')).toBeOnTheScreen();
    expect(screen.getByText('Contenu')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('halvik-sheet-close'));
    await expect(result).resolves.toBeUndefined();
  });

  it('resolves with the value the content closes it with', async () => {
    renderWithOverlay();
    const result = open((close) => (
      <Pressable onPress={() => close('cafe')}>
        <Text>Café</Text>
      </Pressable>
    ));
    fireEvent.press(screen.getByText('Café'));
    await expect(result).resolves.toBe('cafe');
  });

  it('gives nested views the close through useSheetClose', async () => {
    renderWithOverlay();
    const result = open(<PickButton value="sport" />);
    fireEvent.press(screen.getByText('Choisir sport'));
    await expect(result).resolves.toBe('sport');
  });

  it('a tap on the dimmed area dismisses it', async () => {
    renderWithOverlay();
    const result = open(<Text>Contenu</Text>);
    // The modal frame hides the barrier from screen readers, so the query must include it.
    fireEvent.press(screen.getByTestId('halvik-sheet-barrier', { includeHiddenElements: true }));
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps the first result when closed twice, then leaves the screen after its exit', async () => {
    renderWithOverlay();
    const result = open((close) => (
      <Pressable
        onPress={() => {
          close('first');
          close('second');
        }}
      >
        <Text>Deux fois</Text>
      </Pressable>
    ));
    fireEvent.press(screen.getByText('Deux fois'));
    await expect(result).resolves.toBe('first');
    expect(screen.getByTestId('halvik-sheet')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByTestId('halvik-sheet')).toBeNull();
  });

  it('stacks a second sheet over the first and settles each on its own', async () => {
    renderWithOverlay();
    const first = open(<Text>Un</Text>);
    const second = open((close) => (
      <Pressable onPress={() => close('deux')}>
        <Text>Deux</Text>
      </Pressable>
    ));
    fireEvent.press(screen.getByText('Deux'));
    await expect(second).resolves.toBe('deux');
    fireEvent.press(screen.getAllByTestId('halvik-sheet-close')[0]);
    await expect(first).resolves.toBeUndefined();
  });
});
