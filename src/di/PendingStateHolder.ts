import { Cubit } from "@kit/state/Cubit";

/**
 * Stands in for the state holder of a screen that is not part of the app yet, so the
 * registration list keeps its full order and kinds. Each screen replaces its own.
 */
export class PendingStateHolder extends Cubit<{ readonly holder: string }> {
  constructor(holder: string) {
    super({ holder });
  }
}
