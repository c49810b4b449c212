import { createCubitContext } from "@kit/state/CubitProvider";
import type { SetReminderCubit } from "./cubit/SetReminderCubit";

/** The set-reminder page's holder, owned by the page. */
export const SetReminderCubitHolder = createCubitContext<SetReminderCubit>("SetReminderCubit");
