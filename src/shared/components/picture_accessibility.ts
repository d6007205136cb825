/** Hidden from screen readers on Android and on the web: the picture adds nothing a reader needs. */
export const decorativePicture = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** A picture that carries information: readers hear it as an image named [label]. */
export function labelledPicture(label: string) {
  // The web renderer draws the role on the picture's frame and names it only from the aria-* form.
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label, 'aria-label': label } as const;
}

/** [label] for a meaningful picture, else the decorative props. */
export const pictureAccessibility = (label: string | undefined) =>
  label === undefined ? decorativePicture : labelledPicture(label);

/** An outing's cover photo, named after the outing. */
export const coverLabel = (title: string) => `Photo de ${title}`;
