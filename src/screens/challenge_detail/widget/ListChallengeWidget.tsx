/*
 * Lays out the given tasks as a plain list, in the order received and with no state of its own.
 */
import { toImage } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import type { ChallengeTask } from "./challengeTasks";
import styles from "./ListChallengeWidget.module.css";

/** The day's task cards; they take no taps (the timeline beside them does). */
export function ListChallengeWidget({ tasks }: { readonly tasks: readonly ChallengeTask[] }) {
  // The image path is the key of a card, so two tasks in one list must not share an image; the
  // four from `challengeTasks` differ.
  return (
    <ul className={styles.list}>
      {tasks.map((task) => (
        <li key={task.image} className={styles.card}>
          {toImage(task.image, { width: 32, height: 32, className: styles.image })}
          <div className={styles.texts}>
            <p className={`${textStyleClass.subheadSemiBold} ${styles.title}`}>{task.title}</p>
            <p className={`${textStyleClass.subheadRegular} ${styles.description}`}>{task.description}</p>
          </div>
        </li>
      ))}
    </ul>
  );
}
