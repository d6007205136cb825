/*
 * Checks the geometry of an avatar stack, then what the component draws from it. The layout
 * function is pure, so counts, widths and positions are tested as numbers without rendering. The
 * component tests then confirm that discs, overflow circle, colours and the label for screen
 * readers follow that layout.
 */
import { render, screen } from '@testing-library/react-native';

import { tailwindToColor } from '@/core/theme/tailwind';

import { AvatarStack, avatarStackLayout, type AvatarEntry } from './avatar_stack';

const person = (initial: string, color = 'bg-blue-500'): AvatarEntry => ({ color, initial });
const five = ['A', 'B', 'C', 'D', 'E'].map((i) => person(i));

describe('avatarStackLayout', () => {
  // In the first row, 5 people with 3 places leave 2 over, plus 2 extra gives +4; three discs and
  // the circle make four items, so the width is 3 × 24.8 + 40 = 114.4. With no items the width is
  // 0, a separate case because the formula would give 40 - 24.8 = 15.2.
  it.each([
    // count, extra, visible, overflow, width (size 40, step 24.8)
    [5, 2, 3, 4, 24.8 * 3 + 40],
    [3, 0, 3, 0, 24.8 * 2 + 40],
    [4, 0, 3, 1, 24.8 * 3 + 40],
    [2, 0, 2, 0, 24.8 + 40],
    [1, 0, 1, 0, 40],
    [0, 0, 0, 0, 0],
    [0, 3, 0, 3, 40],
    [2, 5, 2, 5, 24.8 * 2 + 40],
  ])('%i people and extra %i: %i shown, overflow %i, width %d', (count, extra, visible, overflow, width) => {
    const layout = avatarStackLayout(count, 40, extra);
    expect(layout.visible).toBe(visible);
    expect(layout.overflow).toBe(overflow);
    expect(layout.width).toBeCloseTo(width, 6);
    expect(layout.height).toBe(40);
  });

  it('places entries one step apart and the overflow circle after the last', () => {
    const layout = avatarStackLayout(5, 40, 2);
    expect(layout.xs).toEqual([0, 24.8, 49.6]);
    expect(layout.overflowX).toBeCloseTo(74.4, 6);
    // With nobody listed the circle sits at 0, which is a real position. Only undefined means
    // there is no circle, so callers must not test this value for truthiness.
    expect(avatarStackLayout(0, 40, 3).overflowX).toBe(0);
    expect(avatarStackLayout(3, 40, 0).overflowX).toBeUndefined();
  });
});

describe('AvatarStack', () => {
  it('draws three initials and "+4" for five people and two more', () => {
    render(<AvatarStack people={five} size={40} extra={2} testID="stack" />);
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('C')).toBeOnTheScreen();
    expect(screen.queryByText('D')).toBeNull();
    expect(screen.getByText('+4')).toBeOnTheScreen();
    expect(screen.getByTestId('stack')).toHaveStyle({ width: 24.8 * 3 + 40, height: 40 });
    // Readers hear one picture saying what it draws.
    expect(screen.getByRole('image', { name: 'A, B, C, +4' })).toBe(screen.getByTestId('stack'));
  });

  it('is hidden from readers when it draws nothing', () => {
    render(<AvatarStack people={[]} testID="empty" />);
    expect(screen.queryByTestId('empty')).toBeNull();
    // The view stays mounted although it draws nothing; the query above misses it only because it
    // skips hidden elements.
    expect(screen.getByTestId('empty', { includeHiddenElements: true })).toBeTruthy();
  });

  it('fills each disc with its backend colour, violet when unknown', () => {
    render(<AvatarStack people={[person('A', 'bg-teal-600'), person('B', 'bg-gray-500')]} size={30} testID="s" />);
    expect(screen.getByTestId('s-avatar-0')).toHaveStyle({ backgroundColor: tailwindToColor('bg-teal-600') });
    // An unmapped class gives the same colour as null. The second disc starts one step in: 0.62 ×
    // 30 = 18.6.
    expect(screen.getByTestId('s-avatar-1')).toHaveStyle({ backgroundColor: tailwindToColor(null), left: 18.6 });
    expect(screen.queryByTestId('s-overflow')).toBeNull();
  });
});
