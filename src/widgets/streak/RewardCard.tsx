import { toImage } from "@/core/style/AssetsPathExt";
import { textStyleClass } from "@/core/style/TextThemeExt";
import { FitText } from "@/widgets/fit_text/FitText";
import styles from "./RewardCard.module.css";

export interface RewardCardProps {
  readonly image: string;
  readonly title: string;
  /** Without it the card has no button. */
  readonly buttonText?: string | undefined;
  readonly onTap?: () => void;
}

/** One reward of the challenge in a bordered row: its image, its title and an optional button. */
export function RewardCard({ image, title, buttonText, onTap }: RewardCardProps) {
  return (
    <div className={styles.card}>
      {toImage(image, { width: 60, className: styles.image })}
      <FitText
        text={title}
        className={`${textStyleClass.bodySemiBold} ${styles.title}`}
        testId="reward-card-title"
      />
      {buttonText !== undefined && (
        <button type="button" className={`${textStyleClass.bodySemiBold} ${styles.button}`} onClick={onTap}>
          {buttonText}
        </button>
      )}
    </div>
  );
}
