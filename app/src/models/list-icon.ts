/** MaterialIcons names (as @expo/vector-icons spells them) of the list icons' glyphs. */
export type ListIconGlyph =
  | 'shopping-cart'
  | 'work'
  | 'person'
  | 'fitness-center'
  | 'restaurant'
  | 'flight'
  | 'home'
  | 'list';

export type ListIconName =
  'shopping' | 'work' | 'personal' | 'fitness' | 'food' | 'travel' | 'home' | 'custom';

/** The eight list icons, in the order of the icon picker. */
export class ListIcon {
  static readonly shopping = new ListIcon(0, 'shopping', 'shopping_cart', 'Shopping');
  static readonly work = new ListIcon(1, 'work', 'work', 'Work');
  static readonly personal = new ListIcon(2, 'personal', 'person', 'Personal');
  static readonly fitness = new ListIcon(3, 'fitness', 'fitness_center', 'Fitness');
  static readonly food = new ListIcon(4, 'food', 'restaurant', 'Food');
  static readonly travel = new ListIcon(5, 'travel', 'flight', 'Travel');
  static readonly home = new ListIcon(6, 'home', 'home', 'Home');
  static readonly custom = new ListIcon(7, 'custom', 'list', 'Custom');

  static readonly values: readonly ListIcon[] = Object.freeze([
    ListIcon.shopping,
    ListIcon.work,
    ListIcon.personal,
    ListIcon.fitness,
    ListIcon.food,
    ListIcon.travel,
    ListIcon.home,
    ListIcon.custom,
  ]);

  private static readonly _byName: ReadonlyMap<string, ListIcon> = new Map(
    ListIcon.values.map((icon) => [icon.name, icon]),
  );

  /** The member with exactly this name (case-sensitive), or undefined. */
  static byName(name: string): ListIcon | undefined {
    return ListIcon._byName.get(name);
  }

  /** The glyph as @expo/vector-icons' MaterialIcons names it. */
  readonly glyph: ListIconGlyph;

  private constructor(
    readonly index: number,
    readonly name: ListIconName,
    /** The Material Design icon name of the glyph. */
    readonly iconName: string,
    /** The caption under the glyph in the icon picker. */
    readonly label: string,
  ) {
    this.glyph = iconName.replace(/_/g, '-') as ListIconGlyph;
    Object.freeze(this);
  }

  toString(): string {
    return this.name;
  }
}
