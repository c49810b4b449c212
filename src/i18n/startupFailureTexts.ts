/**
 * The message of a start-up whose code did not arrive and its button, in each catalogue language:
 * the page error view's texts, copied here so that the page's first script need not fetch a
 * catalogue (`startupFailureTexts.test.ts` keeps them equal).
 */
export const startupFailureTexts = {
  en: { message: "Something went wrong on this page.", tryAgain: "Try again" },
  ar: { message: "حدث خطأ ما في هذه الصفحة.", tryAgain: "حاول مرة أخرى" },
  de: { message: "Auf dieser Seite ist etwas schiefgelaufen.", tryAgain: "Versuche es erneut" },
  es: { message: "Algo salió mal en esta página.", tryAgain: "Inténtalo de nuevo" },
  fr: { message: "Une erreur est survenue sur cette page.", tryAgain: "Veuillez réessayer" },
  hi: { message: "इस पेज पर कुछ गलत हो गया।", tryAgain: "पुनः प्रयास करें" },
  id: { message: "Terjadi kesalahan di halaman ini.", tryAgain: "Coba lagi" },
  it: { message: "Qualcosa è andato storto in questa pagina.", tryAgain: "Riprova" },
  ko: { message: "이 페이지에서 문제가 발생했습니다.", tryAgain: "다시 시도하세요" },
  pt: { message: "Algo deu errado nesta página.", tryAgain: "Tente novamente" },
  vi: { message: "Đã xảy ra lỗi trên trang này.", tryAgain: "Thử lại" },
  zh: { message: "此页面出了点问题。", tryAgain: "重试" },
} as const satisfies Record<string, { readonly message: string; readonly tryAgain: string }>;

export type StartupFailureLanguage = keyof typeof startupFailureTexts;
