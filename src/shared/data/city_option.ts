/** A city offered by the forms; only the open ones can be chosen. Compared by identity. */
export class CityOption {
  private constructor(
    readonly slug: string,
    readonly name: string,
    readonly emoji: string,
    readonly available: boolean,
  ) {
    Object.freeze(this);
  }

  /** Every city, in the order the forms show them. */
  static readonly all: readonly CityOption[] = Object.freeze([
    new CityOption('casablanca', 'Casablanca', '🌊', true),
    new CityOption('marrakech', 'Marrakech', '🕌', false),
    new CityOption('rabat', 'Rabat', '🏛️', false),
    new CityOption('tanger', 'Tanger', '⛵', false),
    new CityOption('agadir', 'Agadir', '🏖️', false),
  ]);

  static bySlug(slug: string): CityOption | undefined {
    return CityOption.all.find((c) => c.slug === slug);
  }
}
