/*
 * Tests the list of stored conversations with the real cubit and event bus over an in-memory
 * repository. Each test fills `chats`, mounts the screen and then works through it as a user
 * would, checking visible text, the navigator's routes and the shared snackbar store. The
 * repository and the bus are created anew before each test, and the bus has to be registered
 * before `mount`, because the screen looks it up while rendering.
 */
import { ChatEventBus } from "@/core/event_bus/ChatEventBus";
import type { ChatGroupEntity } from "@/data/entities/ChatGroupEntity";
import type { ChatAiRepository } from "@/domain/repositories/ChatAiRepository";
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { snackbarStore } from "@/widgets/snackbar/SnackbarHelper";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppNavigatorProvider } from "@kit/navigation/AppNavigatorEx";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeChat, makeChatGroup } from "../../../tests/factories/records";
import { RecentlyChatCubit } from "./cubit/RecentlyChatCubit";
import { RecentlyChatCubitHolder } from "./RecentlyChatCubitHolder";
import { chatTitle, FALLBACK_CHAT_TITLE, RecentlyChatScreen } from "./RecentlyChatScreen";

class ListedChats implements ChatAiRepository {
  /**
   * Tests assign this directly; the screen sees the change only when the cubit loads again.
   */
  groups: ChatGroupEntity[] = [];
  failDelete = false;
  sendMessage(): Promise<null> {
    // Rejects because listing, opening and deleting conversations need no sending.
    return Promise.reject(new Error("offline"));
  }
  async getChatGroups(): Promise<ChatGroupEntity[]> {
    // Returns a copy, so the cubit never holds the array the test owns.
    return [...this.groups];
  }
  async insertOrUpdateChatGroup(): Promise<void> {}
  async deleteChatGroup(group: ChatGroupEntity): Promise<void> {
    // Throws before the list is filtered, so a failed deletion leaves the conversation stored.
    if (this.failDelete) throw new Error("locked");
    this.groups = this.groups.filter((g) => g.id !== group.id);
  }
}

let chats: ListedChats;
let chatBus: ChatEventBus;

beforeEach(() => {
  chats = new ListedChats();
  chatBus = new ChatEventBus();
  serviceLocator.reset();
  serviceLocator.registerSingleton(tokens.ChatEventBus, () => chatBus);
});
afterEach(() => serviceLocator.reset());

/**
 * Renders the screen as a child of the navigator's provider, not through the route, whose builder
 * yields null. A push therefore shows up in `navigator.routes` while the list stays rendered.
 */
function mount() {
  const navigator = new AppNavigator(new AppWidgetRoute("/recently_chat", () => null), {
    logScreen: () => {},
    logScreenEntry: () => {},
  });
  render(
    <TranslationProvider>
      <AppNavigatorProvider navigator={navigator}>
        <RecentlyChatCubitHolder.Provider create={() => new RecentlyChatCubit(chats)}>
          <RecentlyChatScreen />
        </RecentlyChatCubitHolder.Provider>
      </AppNavigatorProvider>
    </TranslationProvider>,
  );
  return navigator;
}

const greeting = makeChat({ conversationId: "0", answer: "Hello! How can I help you?" });
const mine = (answer: string) => makeChat({ isBot: false, answer, conversationId: "1-1" });

describe("chatTitle", () => {
  it.each([
    {
      title: "the first question",
      messages: [greeting, mine("Why yellow?"), mine("And brown?")],
      expected: "Why yellow?",
    },
    { title: "the fallback for the greeting alone", messages: [greeting], expected: FALLBACK_CHAT_TITLE },
    { title: "the fallback without a message list", messages: null, expected: FALLBACK_CHAT_TITLE },
  ])("is $title", ({ messages, expected }) => {
    // The title is read from index 1: of greeting, "Why yellow?" and "And brown?" it takes the
    // second entry. A lone greeting and a null list both have nothing there and yield the
    // fallback.
    expect(chatTitle(makeChatGroup({ messages }))).toBe(expected);
  });
});

describe("RecentlyChatScreen", () => {
  it("shows the empty view, then the conversations the chat bus announces, and opens one", async () => {
    const navigator = mount();
    expect(await screen.findByText("Empty chat")).toBeInTheDocument();
    // Set after the first load has shown the empty view, so the row can only come from the reload
    // that `refresh` triggers.
    chats.groups = [makeChatGroup({ id: "2", messages: [greeting, mine("Why yellow?")] })];
    await act(async () => chatBus.refresh());
    await userEvent.click(await screen.findByRole("button", { name: "Why yellow?" }));
    expect(navigator.routes.map((r) => r.id)).toEqual(["/recently_chat", "/chat_ai"]);
  });

  it("deletes from the row's menu without asking, and keeps the row when the deletion fails", async () => {
    chats.groups = [makeChatGroup({ id: "1", messages: [greeting, mine("Repotting?")] })];
    mount();
    const more = await screen.findByRole("button", { name: /More options/ });
    chats.failDelete = true;
    await userEvent.click(more);
    await userEvent.click(screen.getByRole("menuitem", { name: "Delete" }));
    await vi.waitFor(() =>
      expect(snackbarStore.getSnapshot().top).toMatchObject({ kind: "error", message: "Delete fail" }),
    );
    // The error path sends no refresh and removes nothing, so the row must still be there.
    expect(screen.getByText("Repotting?")).toBeInTheDocument();

    chats.failDelete = false;
    // The first choice closed the menu, so this click on the same button opens it again.
    await userEvent.click(more);
    await userEvent.click(screen.getByRole("menuitem", { name: "Delete" }));
    expect(await screen.findByText("Empty chat")).toBeInTheDocument();
    expect(snackbarStore.getSnapshot().top).toMatchObject({ kind: "success", message: "Delete success" });
  });
});
