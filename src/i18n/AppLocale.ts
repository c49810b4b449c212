/** A catalogue language. Members are compared by identity; they are matched to other language lists by code. */
export class AppLocale {
  static readonly en = new AppLocale("en", 0);
  static readonly ar = new AppLocale("ar", 1);
  static readonly de = new AppLocale("de", 2);
  static readonly es = new AppLocale("es", 3);
  static readonly fr = new AppLocale("fr", 4);
  static readonly hi = new AppLocale("hi", 5);
  static readonly id = new AppLocale("id", 6);
  static readonly it = new AppLocale("it", 7);
  static readonly ko = new AppLocale("ko", 8);
  static readonly pt = new AppLocale("pt", 9);
  static readonly vi = new AppLocale("vi", 10);
  static readonly zh = new AppLocale("zh", 11);

  /** Every member in catalogue order. */
  static readonly values: readonly AppLocale[] = [
    AppLocale.en,
    AppLocale.ar,
    AppLocale.de,
    AppLocale.es,
    AppLocale.fr,
    AppLocale.hi,
    AppLocale.id,
    AppLocale.it,
    AppLocale.ko,
    AppLocale.pt,
    AppLocale.vi,
    AppLocale.zh,
  ];

  private constructor(
    readonly languageCode: string,
    readonly index: number,
  ) {}

  /** The member with exactly this language code; English when none has it. */
  static fromLanguageCode(code: string): AppLocale {
    return AppLocale.values.find((locale) => locale.languageCode === code) ?? AppLocale.en;
  }

  toString(): string {
    return `AppLocale.${this.languageCode}`;
  }
}
