import { ChatEventBus } from "@/core/event_bus/ChatEventBus";
import { ChatEntity } from "@/data/entities/ChatEntity";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppNavigatorProvider } from "@kit/navigation/AppNavigatorEx";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { makeBlog, makeChat } from "../../../../tests/factories/records";
import { ChatAiCubitHolder } from "../ChatAiCubitHolder";
import { ChatAiCubit } from "../cubit/ChatAiCubit";
import { BotMessageItem } from "./BotMessageItem";

const FAILURE = "Something went wrong! Please check your internet connection and try again.";
const ARTICLES = "List of related articles:";

function mount(message: ChatEntity) {
  const navigator = new AppNavigator(new AppWidgetRoute("/chat_ai", () => null), {
    logScreen: () => {},
    logScreenEntry: () => {},
  });
  const cubit = new ChatAiCubit({
    repository: {
      sendMessage: async () => null,
      getChatGroups: async () => [],
      insertOrUpdateChatGroup: async () => {},
      deleteChatGroup: async () => {},
    },
    plants: { getData: async () => [], insertOrUpdatePlant: async () => {}, deletePlant: async () => {} },
    chatBus: new ChatEventBus(),
    greeting: () => "Hello! How can I help you?",
    pleaseWait: () => {},
  });
  render(
    <TranslationProvider>
      <AppNavigatorProvider navigator={navigator}>
        <ChatAiCubitHolder.Provider create={() => cubit}>
          <BotMessageItem chatEntity={message} />
        </ChatAiCubitHolder.Provider>
      </AppNavigatorProvider>
    </TranslationProvider>,
  );
  return screen.getByTestId("bot-message");
}

describe("BotMessageItem", () => {
  it.each([
    { status: 0, waiting: true, answer: false, failure: false },
    { status: 1, waiting: false, answer: false, failure: false },
    { status: 2, waiting: false, answer: true, failure: false },
    { status: 3, waiting: false, answer: false, failure: true },
    { status: 7, waiting: false, answer: false, failure: false },
  ])("status $status: placeholder $waiting, answer $answer, failure $failure", (row) => {
    const view = mount(makeChat({ status: row.status, answer: "Water less.", blogs: [makeBlog()] }));
    expect(view.querySelector("img")).not.toBeNull();
    expect(screen.queryByTestId("reply-waiting") !== null).toBe(row.waiting);
    expect(screen.queryByText("Water less.") !== null).toBe(row.answer);
    expect(screen.queryByText(ARTICLES) !== null).toBe(row.answer);
    expect(screen.queryByText(FAILURE) !== null).toBe(row.failure);
  });

  it.each([
    { title: "no article list", blogs: null },
    { title: "an empty article list", blogs: [] },
  ])("shows no articles title for a done reply with $title", ({ blogs }) => {
    mount(makeChat({ status: 2, answer: "Water less.", blogs }));
    expect(screen.getByText("Water less.")).toBeInTheDocument();
    expect(screen.queryByText(ARTICLES)).toBeNull();
  });

  it.each([
    {
      title: "the greeting",
      message: ChatEntity.defaultBotMessage("Hello! How can I help you?"),
      centred: true,
    },
    {
      title: "a reply",
      message: makeChat({ status: 2, answer: "Hello! How can I help you?" }),
      centred: false,
    },
  ])("centres the avatar beside $title: $centred", ({ message, centred }) => {
    const view = mount(message);
    expect(view.className.includes("centred")).toBe(centred);
  });
});
