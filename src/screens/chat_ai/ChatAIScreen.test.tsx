/*
 * Drives the chat screen through its visible controls, with a real cubit and navigator but fakes
 * for the service, files, speech and permissions. `mount` wires them together, and the hooks
 * rebuild the shared `chat`, `photos` and `pickSource` before a test. Replies and photo picks are
 * promises that a test can hold open, which lets it look at the states in between. The scrolling
 * tests also run on a fake clock and give the list made-up heights.
 */
import { MyPlantEventBus } from "@/core/event_bus/MyPlantEventBus";
import { ChatEventBus } from "@/core/event_bus/ChatEventBus";
import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { AppSpeech } from "@/core/platform/speech/AppSpeech";
import { FakeSpeechRecognition } from "@/core/platform/speech/FakeSpeechRecognition";
import type { ChatEntity } from "@/data/entities/ChatEntity";
import type { ChatGroupEntity } from "@/data/entities/ChatGroupEntity";
import type { ChatAiRepository } from "@/domain/repositories/ChatAiRepository";
import { serviceLocator } from "@/di/ServiceLocator";
import { tokens } from "@/di/tokens";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppNavigatorProvider } from "@kit/navigation/AppNavigatorEx";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import { PermissionUtils } from "@kit/permission/PermissionUtils";
import { MemoryFileSystem } from "@kit/platform/files/MemoryFileSystem";
import { FakePermissions } from "@kit/platform/permission/FakePermissions";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeChat, makeChatGroup } from "../../../tests/factories/records";
import { ChatAIScreen } from "./ChatAIScreen";
import { ChatAiCubitHolder } from "./ChatAiCubitHolder";
import { ChatAiCubit } from "./cubit/ChatAiCubit";

/** A chat service the test answers one call at a time. */
class PendingChat implements ChatAiRepository {
  /**
   * Every text handed to the service, in order, so a test can tell a resend from a first send and
   * prove that nothing was sent.
   */
  readonly texts: string[] = [];
  /**
   * Resolvers of the calls still waiting, oldest first.
   */
  #pending: ((reply: ChatEntity | null) => void)[] = [];
  sendMessage(_id: string | null, text: string): Promise<ChatEntity | null> {
    this.texts.push(text);
    // Settles only through `answer`, so the screen stays in its waiting state for as long as the
    // test wants.
    return new Promise((resolve) => this.#pending.push(resolve));
  }
  answer(reply: ChatEntity | null): void {
    // Answers the oldest waiting call; with none waiting it does nothing.
    this.#pending.shift()?.(reply);
  }
  async getChatGroups(): Promise<ChatGroupEntity[]> {
    return [];
  }
  async insertOrUpdateChatGroup(): Promise<void> {}
  async deleteChatGroup(): Promise<void> {}
}

let chat: PendingChat;
let photos: PhotoStore;

beforeEach(() => {
  chat = new PendingChat();
  // New in-memory file systems for both areas, so a copy left by one test cannot show up in the
  // next.
  photos = PhotoStore.configure({ documents: new MemoryFileSystem(), temporary: new MemoryFileSystem() });
  serviceLocator.reset();
  serviceLocator.registerSingleton(tokens.MyPlantEventBus, () => new MyPlantEventBus());
  AppSpeech.configure(new FakeSpeechRecognition());
  const permissions = new FakePermissions();
  // Speech and microphone are granted both as the current status and as the answer to a request,
  // so the voice panel is not held up by permissions.
  for (const p of ["speech", "microphone"] as const) permissions.statuses.set(p, "granted");
  for (const p of ["speech", "microphone"] as const) permissions.answers.set(p, "granted");
  PermissionUtils.setPort(permissions);
});
afterEach(() => serviceLocator.reset());

let picked: string | null = null;
/** Where the gallery's picks come from; a test may hold them. */
let pickSource: () => Promise<string | null>;
// Reads `picked` at the time of the pick, so a test may set it after `mount`. A nested
// `beforeEach` runs after this one and can therefore replace the source.
beforeEach(() => (pickSource = async () => picked));

function mount(chatGroup: ChatGroupEntity | null = null) {
  // The root route builds nothing because the screen is rendered directly below; the navigator is
  // there for the hooks that need one.
  const navigator = new AppNavigator(new AppWidgetRoute("/chat_ai", () => null), {
    logScreen: () => {},
    logScreenEntry: () => {},
  });
  // Built outside the provider, whose `create` just returns it, so the test and the screen look at
  // the same cubit.
  const cubit = new ChatAiCubit({
    repository: chat,
    plants: { getData: async () => [], insertOrUpdatePlant: async () => {}, deletePlant: async () => {} },
    chatBus: new ChatEventBus(),
    greeting: () => "Hello! How can I help you?",
    pleaseWait: () => {},
  });
  const { unmount } = render(
    <TranslationProvider>
      <AppNavigatorProvider navigator={navigator}>
        <ChatAiCubitHolder.Provider create={() => cubit}>
          <ChatAIScreen
            chatGroup={chatGroup}
            photoSources={{ pick: () => pickSource(), take: async () => picked }}
          />
        </ChatAiCubitHolder.Provider>
      </AppNavigatorProvider>
    </TranslationProvider>,
  );
  // Adds `unmount` to the cubit itself and returns that same object, not a copy.
  return Object.assign(cubit, { unmount });
}

/**
 * Looked up anew on each call, so a test does not hold on to an element the screen has replaced.
 */
const field = () => screen.getByRole("textbox", { name: "Write your message" });

describe("ChatAIScreen", () => {
  it("empties the field as soon as a message is taken, and shows the retry block after an empty reply", async () => {
    mount();
    await userEvent.click(screen.getByRole("button", { name: "What advice do you want?" }));
    await userEvent.type(field(), "Why yellow?");
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    expect(field()).toHaveValue("");
    expect(screen.getByTestId("reply-waiting")).toBeInTheDocument();
    expect(screen.queryByText("There was an error generating the response")).toBeNull();

    // A null reply stands for the empty one; the async `act` lets the resulting state changes
    // render before the next check.
    await act(async () => chat.answer(null));
    expect(await screen.findByText("There was an error generating the response")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(screen.queryByText("There was an error generating the response")).toBeNull();
    // Trying again sends the same text a second time and, as the messages below show, adds a
    // second message of the user's instead of reusing the first.
    expect(chat.texts).toEqual(["Why yellow?", "Why yellow?"]);
    const mine = screen.getAllByTestId("my-message").map((m) => m.textContent);
    expect(mine).toEqual(["Why yellow?", "Why yellow?"]);
    await act(async () => chat.answer(makeChat({ answer: "Water less." })));
    expect(await screen.findByText("Water less.")).toBeInTheDocument();
  });

  it("gives the text and the photo back when the photo cannot be copied", async () => {
    const cubit = mount();
    await userEvent.click(screen.getByRole("button", { name: "What advice do you want?" }));
    picked = await photos.write("temporary", "leaf.png", Uint8Array.of(1));
    await userEvent.click(screen.getByRole("button", { name: "More options" }));
    await userEvent.click(screen.getByRole("menuitem", { name: "Upload image" }));
    expect(await screen.findByTestId("pending-photo")).toBeInTheDocument();
    // Removing the picked file makes the copy fail at the send, while the screen still shows the
    // photo as pending.
    await photos.delete(picked);
    // No hook resets `picked`, so the test clears it for those that follow.
    picked = null;
    await userEvent.type(field(), "Is it sick?");
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    // Sending empties the field at first, and the text comes back once the copy has failed, hence
    // the polling.
    await vi.waitFor(() => expect(field()).toHaveValue("Is it sick?"));
    expect(screen.getByTestId("pending-photo")).toBeInTheDocument();
    expect(chat.texts).toEqual([]);
    expect(cubit.state.chatGroup.messages).toHaveLength(1);
  });

  describe("a photo pick under way", () => {
    // Ends the pick under way with a path, or null for none. It does nothing until `pickSource`
    // has been called, since that call puts the promise's resolver here.
    let end: (path: string | null) => void = () => {};
    beforeEach(() => {
      pickSource = () => new Promise((resolve) => (end = resolve));
    });
    // Types the message before the pick starts, so a send that is refused later is refused because
    // of the pick and not for want of text.
    const startPick = async () => {
      await userEvent.click(screen.getByRole("button", { name: "What advice do you want?" }));
      await userEvent.type(field(), "Is it sick?");
      await userEvent.click(screen.getByRole("button", { name: "More options" }));
      await userEvent.click(screen.getByRole("menuitem", { name: "Upload image" }));
    };
    // Writes the copy to the temporary area first and then ends the pick with its path, so the
    // screen receives a file that exists. The path is returned for checking later that the file is
    // gone.
    const endPick = async () => {
      const copy = await photos.write("temporary", "chat_crop_1.jpg", Uint8Array.of(0xff, 0xd8, 0xff));
      await act(async () => end(copy));
      return copy;
    };

    it("holds the photo's place and the message until it ends; the sent photo leaves no copy", async () => {
      mount();
      await startPick();
      expect(screen.getByRole("progressbar", { name: "Loading photo" })).toBeInTheDocument();
      expect(screen.queryByRole("button", { name: "More options" })).toBeNull();
      const send = screen.getByRole("button", { name: "Send" });
      // The button is marked with `aria-disabled` and can still be clicked, so the click that
      // follows has to prove that nothing is sent.
      expect(send).toHaveAttribute("aria-disabled", "true");
      await userEvent.click(send);
      expect(chat.texts).toEqual([]);
      const copy = await endPick();
      expect(screen.getByTestId("pending-photo")).toBeInTheDocument();
      await userEvent.click(send);
      await vi.waitFor(() => expect(chat.texts).toEqual(["Is it sick?"]));
      // The copy goes some time after the message is sent, so its absence is polled for instead of
      // checked once.
      await vi.waitFor(async () => expect(await photos.exists(copy)).toBe(false));
      expect(screen.getByTestId("my-message")).toBeInTheDocument();
    });

    it.each([
      {
        name: "a removed photo",
        // A click on the pending photo itself removes it.
        leave: () => userEvent.click(screen.getByTestId("pending-photo")),
        before: true,
      },
      { name: "a pick that ends after the screen left", leave: async () => {}, before: false },
    ])("$name leaves no copy behind", async ({ leave, before }) => {
      const screenView = mount();
      await startPick();
      // With `before` true the pick ends while the screen is shown; otherwise it is left open
      // until after the unmount.
      const copy = before ? await endPick() : null;
      await leave();
      if (before) expect(screen.queryByTestId("pending-photo")).toBeNull();
      screenView.unmount();
      // In the second case the pick ends only here, with no screen left to receive it, and the
      // late copy must be deleted all the same.
      const late = copy ?? (await endPick());
      await vi.waitFor(async () => expect(await photos.exists(late)).toBe(false));
      expect(chat.texts).toEqual([]);
    });
  });

  it("opens the conversation with the voice panel from the voice chip", async () => {
    mount();
    await userEvent.click(screen.getByRole("button", { name: "Record voice" }));
    expect(screen.getByText("Hello! How can I help you?")).toBeInTheDocument();
    const panel = screen.getByRole("region", { name: "Speed to text" });
    expect(within(panel).getByRole("button", { name: "Press to record" })).toBeInTheDocument();
    // The voice chip must not put the focus in the text field, unlike a start by typing.
    expect(field()).not.toHaveFocus();
  });

  it("shows a reopened conversation that ended in a failure with its retry block", () => {
    // Nothing is sent in this test, so the retry block has to come from the stored messages alone.
    mount(
      makeChatGroup({
        messages: [
          makeChat({ isBot: false, answer: "Help", conversationId: "1-1" }),
          makeChat({ status: 3 }),
        ],
      }),
    );
    expect(screen.getByText("There was an error generating the response")).toBeInTheDocument();
  });

  describe("scrolling to the newest message", () => {
    /** Gives the list a height to scroll and records where it was scrolled to. */
    function measure(scrollHeight: number) {
      // The test DOM does no layout, so the heights have to be defined by hand. With a visible
      // height of 400, the end of the list lies at `scrollHeight - 400`.
      const list = screen.getByTestId("chat-body");
      Object.defineProperty(list, "clientHeight", { configurable: true, value: 400 });
      Object.defineProperty(list, "scrollHeight", { configurable: true, value: scrollHeight });
      // Defined only the first time, so measuring again with a greater height keeps the position
      // reached so far instead of going back to 0.
      if (!Object.getOwnPropertyDescriptor(list, "scrollTop"))
        Object.defineProperty(list, "scrollTop", { configurable: true, writable: true, value: 0 });
      return list;
    }
    // Runs the timers inside `act`, so state changes they cause are rendered before the next
    // check.
    const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    // Uses `fireEvent`, which acts at once; `userEvent` waits on timers between its steps and
    // would stall on the fake clock.
    const sendText = (text: string) => {
      fireEvent.change(field(), { target: { value: text } });
      fireEvent.click(screen.getByRole("button", { name: "Send" }));
    };

    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it("scrolls 500 ms after a new message or a reply, over 300 ms, and not after a failure", async () => {
      mount();
      fireEvent.click(screen.getByRole("button", { name: "What advice do you want?" }));
      const list = measure(1000);
      // One millisecond before the delay is over, nothing may have moved.
      await wait(499);
      expect(list.scrollTop).toBe(0);
      // Now at 650 ms, halfway through the 300 ms of movement, so the position lies between 0 and
      // the end at 1000 - 400 = 600.
      await wait(151);
      expect(list.scrollTop).toBeGreaterThan(0);
      expect(list.scrollTop).toBeLessThan(600);
      // At 850 ms the movement, due to end at 800, is complete.
      await wait(200);
      expect(list.scrollTop).toBe(600);

      sendText("Why yellow?");
      // The list grows after the send but before the delay is over, and the scroll still ends at
      // 1500 - 400 = 1100, so the target must not be fixed at the moment of sending.
      measure(1500);
      await wait(850);
      expect(list.scrollTop).toBe(1100);

      // The height grows here as well, so a scroll after the failure would show as 1600 instead of
      // the old 1100.
      measure(2000);
      await act(async () => chat.answer(null));
      await wait(1000);
      expect(list.scrollTop).toBe(1100);

      fireEvent.click(screen.getByRole("button", { name: "Try again" }));
      // The retry counts as a new message and scrolls to the end the failure left alone, 2000 -
      // 400 = 1600.
      await wait(850);
      expect(list.scrollTop).toBe(1600);
      measure(2400);
      await act(async () => chat.answer(makeChat({ answer: "Water less." })));
      await wait(850);
      expect(list.scrollTop).toBe(2000);
    });

    it("leaves a reopened conversation at its first message until the next send", async () => {
      mount(makeChatGroup({ messages: [makeChat({ isBot: false, answer: "Help" }), makeChat()] }));
      const list = measure(3000);
      // Longer than delay and movement together, so a scroll set off by opening the conversation
      // would be over by now.
      await wait(1000);
      expect(list.scrollTop).toBe(0);
      sendText("More?");
      await wait(850);
      // The send scrolls as usual, to 3000 - 400 = 2600.
      expect(list.scrollTop).toBe(2600);
    });
  });
});
