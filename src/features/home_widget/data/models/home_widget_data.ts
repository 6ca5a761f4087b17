import { record, text } from '../../../../core/models/record';

/**
 * One of the four home-screen widgets: its kind as the service names it, and its native name.
 * A class of its own, as an enumeration's member keeps `type` for the enumeration's name.
 */
export class HomeWidgetType {
  private constructor(
    readonly name: 'letter' | 'affirmation' | 'possibility' | 'deconstruction',
    readonly index: number,
    /** The kind as the service and push messages name it. */
    readonly type: string,
    /** The native widget's name, from which its keys and provider names are made. */
    readonly nativeName: string,
  ) {
    Object.freeze(this);
  }

  static readonly letter = new HomeWidgetType('letter', 0, 'letter', 'LetterWidget');
  static readonly affirmation = new HomeWidgetType(
    'affirmation',
    1,
    'affirmation',
    'AffirmationWidget',
  );
  static readonly possibility = new HomeWidgetType(
    'possibility',
    2,
    'open_question',
    'PossibilityWidget',
  );
  static readonly deconstruction = new HomeWidgetType(
    'deconstruction',
    3,
    'deconstruction_question',
    'DeconstructionWidget',
  );

  static readonly values: readonly HomeWidgetType[] = [
    HomeWidgetType.letter,
    HomeWidgetType.affirmation,
    HomeWidgetType.possibility,
    HomeWidgetType.deconstruction,
  ];

  /** The widget of a push message's "type"; none for the kinds without a widget. */
  static ofType(type: string): HomeWidgetType | undefined {
    return HomeWidgetType.values.find((member) => member.type === type);
  }

  get intentionKey(): string {
    return `intention${this.nativeName}`;
  }

  get textKey(): string {
    return `text${this.nativeName}`;
  }

  /** The native provider's name, by which the widget is redrawn. */
  get providerName(): string {
    return `${this.nativeName}Provider`;
  }

  /** The short Android class name by which an installed widget is recognised. */
  get androidClassName(): string {
    return `.${this.providerName}`;
  }

  toString(): string {
    return `HomeWidgetType.${this.name}`;
  }
}

/** What one widget shows: the intention's name and the latest text of its kind. */
export class HomeWidgetData extends record('HomeWidgetData', {
  intention: text(),
  title: text(),
  text: text(),
}) {}
