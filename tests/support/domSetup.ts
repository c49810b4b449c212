import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { UserPrompts } from "@/core/utils/UserPrompts";
import { appUserPrompts } from "@/widgets/dialog/appUserPrompts";
import { afterEach } from "vitest";

// As start-up does: the prompts of core are the app's dialogs and messages.
UserPrompts.configure(appUserPrompts());

afterEach(() => cleanup());
