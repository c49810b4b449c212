import styles from "./EditPlantTextField.module.css";
import { ownDirection } from "@/core/style/ownDirection";

export interface EditPlantTextFieldProps {
  /** Accessible name of the field. */
  readonly label: string;
  readonly value: string;
  readonly className?: string;
  readonly onChange: (value: string) => void;
}

/** A borderless field as wide as its longest line; Enter starts a new line. */
export function EditPlantTextField({ label, value, className, onChange }: EditPlantTextFieldProps) {
  return (
    <textarea
      {...ownDirection}
      aria-label={label}
      className={`${className ?? ""} ${styles.field}`}
      value={value}
      rows={1}
      autoCorrect="on"
      spellCheck
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
