/**
 * A field that opens a list of choices: readers hear it as a combobox, open or closed, and the open
 * list it controls ([popupId], the list's nativeID). The web renderer reads only the aria-* forms.
 */
export function comboboxAria(expanded: boolean, popupId: string) {
  return {
    accessibilityRole: 'combobox',
    accessibilityState: { expanded },
    'aria-expanded': expanded,
    ...(expanded ? { 'aria-controls': popupId } : {}),
  } as const;
}
