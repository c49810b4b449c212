/*
 * Loads the articles of one tag by the tag's name and shows the name, the number found and the
 * cards. The cubit's status decides between shimmer bars and the real heading, while the card
 * column is drawn in both cases. An empty result is a normal answer here, so only the "failure"
 * status brings up the dialog.
 */
import { textStyleClass } from "@/core/style/TextThemeExt";
import { SentenceWithValue } from "@/widgets/own_direction/SentenceWithValue";
import { ownDirection } from "@/core/style/ownDirection";
import type { TagEntity } from "@/data/entities/TagEntity";
import { useT } from "@/i18n/TranslationProvider";
import { ShimmerLoading } from "@/widgets/shimmer/ShimmerLoading";
import { useCubitState } from "@kit/state/useCubit";
import { TagCubitHolder } from "./blogHolders";
import styles from "./TagScreen.module.css";
import { BlogCardColumn } from "./widget/BlogCardColumn";
import { PageAppBar } from "./widget/PageAppBar";
import { useFailureDialog } from "./widget/useFailureDialog";
import { useInitialLoad } from "./widget/useInitialLoad";

/** The articles that carry one tag, with how many were found. */
export function TagScreen({ tag }: { readonly tag: TagEntity }) {
  const t = useT();
  const cubit = TagCubitHolder.use();
  const state = useCubitState(cubit);
  // The same string is the request key, the heading and the value in the sentence, so a retry asks
  // for exactly what the page shows.
  const name = tag.name ?? "";
  useInitialLoad(cubit, () => void cubit.getBlog(name));
  useFailureDialog(
    cubit,
    (next) => next.status === "failure",
    () => void cubit.getBlog(name),
  );
  // A failed load is not loading, so the heading and count are drawn then as well; after a failed
  // first load the count is 0, from the initial empty list.
  const loading = state.status === "loading" || state.status === "initial";

  return (
    <main className={styles.screen}>
      <PageAppBar />
      <div className={styles.body}>
        {loading ? (
          <>
            <div className={styles.titleBar}>
              <ShimmerLoading />
            </div>
            <div className={styles.countBar}>
              <ShimmerLoading />
            </div>
          </>
        ) : (
          <>
            <h1 {...ownDirection} className={`${textStyleClass.title2Bold} ${styles.title}`}>
              {name}
            </h1>
            <p className={`${textStyleClass.subheadRegular} ${styles.count}`}>
              {t.core.found}
              <strong className={textStyleClass.subheadSemiBold}>{` ${String(state.blogs.length)} `}</strong>
              <SentenceWithValue sentence={(s) => t.core.articles_matching_keyword({ s })} value={name} />
            </p>
          </>
        )}
        <BlogCardColumn blogs={state.blogs} loading={loading} />
      </div>
    </main>
  );
}
