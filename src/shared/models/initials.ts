/** First letter of each non-empty part, in capitals ("salma", "b" → "SB"); surrogate pairs stay whole. */
export function initialsOf(first: string, second: string): string {
  const head = (text: string) => (text === '' ? '' : (Array.from(text)[0] ?? ''));
  return (head(first) + head(second)).toUpperCase();
}
