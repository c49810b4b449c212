import { colorVar } from "@/core/style/AppColorSchemeExt";
import { ownDirection } from "@/core/style/ownDirection";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { useT } from "@/i18n/TranslationProvider";
import { useAppNavigatorEx } from "@kit/navigation/AppNavigatorEx";
import type { ReactNode } from "react";
import styles from "./PageAppBar.module.css";

export interface PageAppBarProps {
  /** A text title, or a view such as a search field; none leaves the bar without a title. */
  readonly title?: ReactNode;
  /** The text title comes from the services (a category's name): it takes its own direction. */
  readonly titleFromService?: boolean;
  readonly actions?: ReactNode;
}

/** The top bar of a pushed page: the back control, the title and the actions. */
export function PageAppBar({ title, titleFromService = false, actions }: PageAppBarProps) {
  const t = useT();
  const { pop } = useAppNavigatorEx();
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.iconButton} aria-label={t.core.back} onClick={() => pop()}>
        {toSvg("assets/icons/ic_arrow_left.svg", { size: 24, color: colorVar.neutral0 })}
      </button>
      <div className={styles.title}>
        {typeof title === "string" ? (
          <h1
            {...(titleFromService ? ownDirection : {})}
            className={`${textStyleClass.title3SemiBold} ${styles.heading}`}
          >
            {title}
          </h1>
        ) : (
          title
        )}
      </div>
      {actions}
    </header>
  );
}
