import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { UserPrompts } from "@/core/utils/UserPrompts";
import { appUserPrompts } from "@/widgets/dialog/appUserPrompts";
import { afterEach } from "vitest";

// As start-up does: the prompts of core are the app's dialogs and messages.
UserPrompts.configure(appUserPrompts());

// Waits that cover a lazily fetched page include its module's first transform, which a machine
// busy with the other test files can take well over the default second for.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => cleanup());
