import styles from "./AppSwitch.module.css";

export interface AppSwitchProps {
  readonly value: boolean;
  /** Called with the new value; the switch shows whatever value its owner passes next. */
  readonly onChanged: (value: boolean) => void;
  /** Accessible name, unless `labelledBy` names a visible label. */
  readonly label?: string;
  readonly labelledBy?: string;
}

/** An on/off switch in the iOS look; it holds no state of its own. */
export function AppSwitch({ value, onChanged, label, labelledBy }: AppSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      aria-labelledby={labelledBy}
      className={styles.switch}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.track} data-on={value}>
        <span className={styles.thumb} />
      </span>
    </button>
  );
}
