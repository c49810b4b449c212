/**
 * What the flows of core ask the user or tell them. Core draws nothing itself: start-up hands in
 * the app's dialogs and messages (`UserPrompts.configure`).
 */
export interface UserPromptsPort {
  /** Explains the storage permission; the user's choice (true after Continue, which runs `onContinue`). */
  explainStorage(onContinue: () => unknown): Promise<boolean | undefined>;
  /** Lays the settings prompt for a refused permission over the app until one of its buttons. */
  permissionDenied(name: string, openSettings: () => void): void;
  /** Asks before the launcher icon is switched; true only from the confirm button. */
  confirmIconChange(): Promise<boolean>;
  /** A short message at the top of the screen. */
  topMessage(kind: "success" | "error", text: string): void;
}

let configured: UserPromptsPort | undefined;

export const UserPrompts = {
  configure(prompts: UserPromptsPort): void {
    configured = prompts;
  },
  get port(): UserPromptsPort {
    if (configured === undefined) throw new Error("UserPrompts has no port");
    return configured;
  },
} as const;
