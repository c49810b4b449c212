import { useT } from "@/i18n/TranslationProvider";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import styles from "./PendingScreen.module.css";

/** The page of a route whose screen is not part of the app yet: it names the route and goes back. */
export function PendingScreen({ routeId }: { readonly routeId: string }) {
  const t = useT();
  const { pop } = useAppNavigatorEx();
  return (
    <main className={styles.screen}>
      <h1 className={styles.routeId}>{routeId}</h1>
      <button type="button" className={styles.back} onClick={() => pop()}>
        {t.core.back}
      </button>
    </main>
  );
}
