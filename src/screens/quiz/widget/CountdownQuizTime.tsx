/*
 * Draws the time left and the full time on either side of a bar, reading both from the quiz cubit
 * provided around it. Mounting it starts the cubit's timer, whose changes to the remaining seconds
 * then redraw the text and bar.
 */
import { textStyleClass } from "@/core/style/TextThemeExt";
import { QUIZ_TIME_SECONDS } from "@/data/entities/QuizEntity";
import { useCubitSelect } from "@kit/state/useCubit";
import { useEffect, useId, useRef } from "react";
import { formatTime } from "../cubit/QuizState";
import { QuizCubitHolder } from "../QuizCubitHolder";
import styles from "./CountdownQuizTime.module.css";

/** The time left of the play and a bar that empties with it; starts the countdown once drawn. */
export function CountdownQuizTime({ onTimeUp }: { readonly onTimeUp: () => void }) {
  const cubit = QuizCubitHolder.use();
  const remaining = useCubitSelect(cubit, (state) => state.remainingSeconds);
  const total = useCubitSelect(cubit, (state) => state.quizEntity?.time ?? QUIZ_TIME_SECONDS);
  const timeId = useId();
  // The timer starts once per cubit, so it reaches the callback through this ref, refreshed after
  // each render; otherwise it would keep calling the first render's function.
  const timeUp = useRef(onTimeUp);
  useEffect(() => {
    timeUp.current = onTimeUp;
  });
  useEffect(() => {
    cubit.startTimer(() => timeUp.current());
  }, [cubit]);

  // 30 of 120 seconds gives a 25% bar, and a total of 0 gives an empty one instead of dividing by
  // zero.
  const share = total > 0 ? Math.min(1, Math.max(0, remaining / total)) : 0;
  return (
    <div className={styles.row}>
      <span className={`${textStyleClass.caption1Medium} ${styles.time}`} role="timer" id={timeId}>
        {formatTime(remaining)}
      </span>
      <span
        className={styles.track}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={remaining}
        aria-labelledby={timeId}
      >
        <span className={styles.fill} style={{ width: `${String(share * 100)}%` }} />
      </span>
      <span className={`${textStyleClass.caption1Medium} ${styles.time}`}>{formatTime(total)}</span>
    </div>
  );
}
