/** A category offered by the creation forms; the slug is what the backend receives. Compared by identity. */
export class CategoryOption {
  private constructor(
    readonly slug: string,
    readonly label: string,
    readonly emoji: string,
  ) {
    Object.freeze(this);
  }

  /** For outings of type "TABLE". */
  static readonly tableCategories: readonly CategoryOption[] = Object.freeze([
    new CategoryOption('cafe', 'Café', '☕'),
    new CategoryOption('brunch', 'Brunch', '🥞'),
    new CategoryOption('dinner', 'Dîner', '🍷'),
    new CategoryOption('networking', 'Networking', '🤝'),
    new CategoryOption('rooftop', 'Rooftop', '🌇'),
  ]);

  /** For outings of type "EVENT". */
  static readonly eventCategories: readonly CategoryOption[] = Object.freeze([
    new CategoryOption('sport', 'Sport', '🏃'),
    new CategoryOption('balade', 'Balade', '🚶'),
    new CategoryOption('surf', 'Surf', '🏄'),
    new CategoryOption('padel', 'Padel', '🎾'),
    new CategoryOption('culture', 'Culture', '🎭'),
    new CategoryOption('wellness', 'Wellness', '🧘'),
    new CategoryOption('night', 'Soirée', '🌙'),
    new CategoryOption('desert', 'Désert', '🏜️'),
  ]);

  /** The list that serves an outing type ("EVENT" or anything else for tables). */
  static forType(type: string): readonly CategoryOption[] {
    return type === 'EVENT' ? CategoryOption.eventCategories : CategoryOption.tableCategories;
  }
}
