/*
 * Pins the language handling: LocaleSettings fetches texts, switches to them and notifies
 * subscribers, t() reads the current catalogue, and AppLocale and AppLocaleUtils match codes and
 * device tags. The LocaleSettings cases build their own instance, several with a map of loaders
 * that count calls or hold a promise open, so the test controls when texts arrive. setLocale
 * changes currentLocale at once, while translations and the notification wait for the texts. The
 * t() case uses the shared LocaleSettings.instance and has to put English back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocale } from "./AppLocale";
import { AppLocaleUtils, parseLocaleTag } from "./AppLocaleUtils";
import { TEXTS_TIME_LIMIT_MS } from "./languageTexts";
import { LocaleSettings } from "./LocaleSettings";
import { t } from "./t";
import type { Translations } from "./Translations";

describe("LocaleSettings", () => {
  it("starts in English", () => {
    const settings = new LocaleSettings();
    expect(settings.currentLocale).toBe(AppLocale.en);
    expect(settings.translations.core.home).toBe("Home");
  });

  it("makes the set locale current, returns it and notifies once its texts arrived, and again when set again", async () => {
    const settings = new LocaleSettings();
    const seen: AppLocale[] = [];
    settings.subscribe((catalogue) => seen.push(catalogue.locale));
    expect(settings.setLocale(AppLocale.ar)).toBe(AppLocale.ar);
    expect(settings.currentLocale).toBe(AppLocale.ar);
    // The Arabic texts are still on their way, so the subscriber has heard nothing although
    // currentLocale has already changed.
    expect(seen).toEqual([]);
    await settings.load(AppLocale.ar);
    expect(settings.translations.locale).toBe(AppLocale.ar);
    expect(settings.setLocale(AppLocale.ar)).toBe(AppLocale.ar);
    // One entry comes from the arrival of the texts, the other from the second setLocale, which
    // notifies at once although the language stayed the same.
    expect(seen).toEqual([AppLocale.ar, AppLocale.ar]);
  });

  it("fetches each language once and keeps one catalogue per language for its whole life", async () => {
    const fetched: string[] = [];
    const settings = new LocaleSettings(
      new Map([[AppLocale.de, async () => (fetched.push("de"), (await import("./de")).de)]]),
    );
    // The two loads overlap, so the second must share the pending fetch of the first and resolve
    // to the same catalogue object.
    const [german, again] = await Promise.all([settings.load(AppLocale.de), settings.load(AppLocale.de)]);
    settings.setLocale(AppLocale.de);
    settings.setLocale(AppLocale.en);
    settings.setLocale(AppLocale.de);
    expect(settings.translations).toBe(german);
    expect(again).toBe(german);
    expect(fetched).toEqual(["de"]);
  });

  it("tells nothing of a language whose texts arrive after another was set", async () => {
    // The loader puts its promise's resolver here, so the test decides when the French texts
    // arrive.
    let arrive: (texts: Translations) => void = () => {};
    const settings = new LocaleSettings(
      new Map([[AppLocale.fr, () => new Promise<Translations>((r) => (arrive = r))]]),
    );
    const seen: AppLocale[] = [];
    settings.subscribe((catalogue) => seen.push(catalogue.locale));
    settings.setLocale(AppLocale.fr);
    settings.setLocale(AppLocale.en);
    // JavaScript reads arrive before it evaluates the awaited argument, so setLocale must already
    // have run the loader synchronously. Otherwise the empty function would be called and the load
    // below would never see the texts.
    arrive((await import("./fr")).fr);
    await settings.load(AppLocale.fr);
    // English was set last and is the one language announced; the late French texts cause neither
    // a switch nor a notification.
    expect(seen).toEqual([AppLocale.en]);
    expect(settings.translations.locale).toBe(AppLocale.en);
  });

  it("stays in the language it had when texts cannot be fetched, and fetches them again later", async () => {
    let attempts = 0;
    const settings = new LocaleSettings(
      new Map([
        [
          AppLocale.it,
          async () => {
            attempts++;
            if (attempts === 1) throw new Error("offline");
            return (await import("./it")).it;
          },
        ],
      ]),
    );
    settings.setLocale(AppLocale.it);
    // This load must join the fetch that setLocale started. A fetch of its own would be the second
    // attempt, which succeeds, and nothing would be rejected.
    await expect(settings.load(AppLocale.it)).rejects.toThrow("offline");
    expect(settings.translations.locale).toBe(AppLocale.en);
    // A failed fetch is not kept, so this load calls the loader again and attempts goes from 1 to
    // 2.
    expect((await settings.load(AppLocale.it)).locale).toBe(AppLocale.it);
    expect(attempts).toBe(2);
  });

  it("stops notifying after unsubscribe", async () => {
    const settings = new LocaleSettings();
    let calls = 0;
    const stop = settings.subscribe(() => calls++);
    stop();
    // With the texts loaded first, setLocale would notify at once, so a listener that was still
    // attached would be counted before the test ends.
    await settings.load(AppLocale.fr);
    settings.setLocale(AppLocale.fr);
    expect(calls).toBe(0);
  });
});

describe("t", () => {
  it("reads the current catalogue; a text read earlier keeps its language", async () => {
    const before = t().core.home;
    try {
      // Loading first lets setLocale take effect immediately, so t() already reads German in the
      // expectations below.
      await LocaleSettings.instance.load(AppLocale.de);
      LocaleSettings.instance.setLocale(AppLocale.de);
      expect(before).toBe("Home");
      expect(t().locale).toBe(AppLocale.de);
      expect(t().core.home).toBe(LocaleSettings.instance.catalogueOf(AppLocale.de).core.home);
      expect(t().core.home).not.toBe(before);
    } finally {
      // Restores English even when an expectation fails, because the instance is shared with
      // whatever else calls t() in this process.
      LocaleSettings.instance.setLocale(AppLocale.en);
    }
  });
});

describe("AppLocale", () => {
  it("lists twelve languages in catalogue order with their text forms", () => {
    expect(AppLocale.values.map((l) => l.languageCode)).toEqual([
      "en", "ar", "de", "es", "fr", "hi", "id", "it", "ko", "pt", "vi", "zh",
    ]); // prettier-ignore
    expect(AppLocale.values.map((l) => l.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(String(AppLocale.zh)).toBe("AppLocale.zh");
  });

  // The match is exact and case-sensitive. "EN" gives English through the fallback and not through
  // a match, as "DE", which gives English too, makes visible.
  it.each([
    { code: "pt", locale: AppLocale.pt },
    { code: "zh", locale: AppLocale.zh },
    { code: "ar", locale: AppLocale.ar },
    { code: "EN", locale: AppLocale.en },
    { code: "DE", locale: AppLocale.en },
    { code: "pt-BR", locale: AppLocale.en },
    { code: "xx", locale: AppLocale.en },
    { code: "", locale: AppLocale.en },
  ])("fromLanguageCode($code)", ({ code, locale }) => {
    expect(AppLocale.fromLanguageCode(code)).toBe(locale);
  });
});

describe("AppLocaleUtils", () => {
  it("supports twelve language-only locales, en first and zh last", () => {
    const locales = AppLocaleUtils.instance.supportedLocales;
    expect(locales).toHaveLength(12);
    expect([locales[0], locales[11]]).toEqual(["en", "zh"]);
    expect(locales.every((tag) => /^[a-z]{2}$/.test(tag))).toBe(true);
  });

  // "de-AT" has another country than the app's pair, "de" has none and "zh-Hans-CN" carries a
  // script, so these three fall back to English. "ko-kr" matches because the parser upper-cases
  // the country.
  it.each([
    { tag: "en-US", locale: AppLocale.en },
    { tag: "en-GB", locale: AppLocale.en },
    { tag: "de-DE", locale: AppLocale.de },
    { tag: "de_DE", locale: AppLocale.de },
    { tag: "de-AT", locale: AppLocale.en },
    { tag: "de", locale: AppLocale.en },
    { tag: "pt-PT", locale: AppLocale.pt },
    { tag: "pt-BR", locale: AppLocale.en },
    { tag: "ar-SA", locale: AppLocale.ar },
    { tag: "ar-EG", locale: AppLocale.en },
    { tag: "vi-VN", locale: AppLocale.vi },
    { tag: "zh-CN", locale: AppLocale.zh },
    { tag: "zh-Hans-CN", locale: AppLocale.en },
    { tag: "zh-TW", locale: AppLocale.en },
    { tag: "hi-IN", locale: AppLocale.hi },
    { tag: "ko-kr", locale: AppLocale.ko },
    { tag: "", locale: AppLocale.en },
  ])("device locale $tag", ({ tag, locale }) => {
    expect(AppLocaleUtils.instance.fromDeviceLocale(tag)).toBe(locale);
  });

  // The form of a subtag decides its role: four letters make a script, two letters or three digits
  // a country, so "419" becomes the countryCode.
  it.each([
    { tag: "zh-Hans-CN", parts: { languageCode: "zh", scriptCode: "Hans", countryCode: "CN" } },
    { tag: "pt_br", parts: { languageCode: "pt", countryCode: "BR" } },
    { tag: "es-419", parts: { languageCode: "es", countryCode: "419" } },
    { tag: "fr", parts: { languageCode: "fr" } },
  ])("parses $tag", ({ tag, parts }) => {
    expect(parseLocaleTag(tag)).toEqual(parts);
  });
});

describe("LocaleSettings time limit", () => {
  // Puts the real timers back even after a failure, so that fake time does not leak into another
  // test.
  afterEach(() => vi.useRealTimers());

  it("a fetch of texts that hangs fails after the limit and changes nothing; texts that arrive later serve the next load and a language set meanwhile", async () => {
    vi.useFakeTimers();
    let calls = 0;
    let arrive: (texts: Translations) => void = () => {};
    const settings = new LocaleSettings(
      new Map([[AppLocale.de, () => (calls++, new Promise<Translations>((resolve) => (arrive = resolve)))]]),
    );
    const seen: AppLocale[] = [];
    settings.subscribe((catalogue) => seen.push(catalogue.locale));
    // Both handlers are attached before time advances, so the coming rejection is never unhandled
    // and the result is a plain string to compare.
    const outcome = settings.load(AppLocale.de).then(
      () => "arrived",
      (error: unknown) => String(error),
    );
    await vi.advanceTimersByTimeAsync(TEXTS_TIME_LIMIT_MS - 1);
    // One millisecond before the limit the load must still be open. An outcome that had settled
    // would win this race, because it is listed first.
    expect(await Promise.race([outcome, Promise.resolve("pending")])).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe(`Error: The de texts did not arrive within ${TEXTS_TIME_LIMIT_MS} ms`);
    expect([settings.translations.locale, seen]).toEqual([AppLocale.en, []]);

    // The fetch that timed out is still open, and setting the language joins it instead of calling
    // the loader again. A second full limit then passes before the texts arrive, and the switch
    // must still happen.
    settings.setLocale(AppLocale.de);
    await vi.advanceTimersByTimeAsync(TEXTS_TIME_LIMIT_MS);
    arrive((await import("./de")).de);
    expect((await settings.load(AppLocale.de)).locale).toBe(AppLocale.de);
    // The late texts switched the language with a single notification, and the loader ran once for
    // both loads and the setLocale.
    expect([settings.translations.locale, seen, calls]).toEqual([AppLocale.de, [AppLocale.de], 1]);
  });
});
