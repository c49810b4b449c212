/*
 * Renders one headed section, with the icon and title in the heading and the body below it drawn
 * by `RichText`.
 */
import { colorVar } from "@/core/style/AppColorSchemeExt";
import { toSvg } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { RichText } from "@/widgets/rich_text/RichText";
import styles from "./widgets.module.css";

/** A titled text of the diagnosis, read as the service's formatted text. */
export function DiseaseCard({
  icon,
  title,
  text,
}: {
  readonly icon: string;
  readonly title: string;
  /**
   * Handed on without a check for an empty text, so the heading is drawn even when nothing follows
   * it.
   */
  readonly text: string;
}) {
  return (
    <section className={styles.section}>
      <h3 className={`${textStyleClass.title3SemiBold} ${styles.cardTitle}`}>
        {toSvg(icon, { size: 24, color: colorVar.primaryColor })}
        {title}
      </h3>
      <RichText text={text} className={styles.cardText} />
    </section>
  );
}
