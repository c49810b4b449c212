/*
 * Walks through the chat as a user does: text questions, plant suggestions, a photo question, a
 * late reply and dictation. Most of the set-up goes through openApp, which prepares storage,
 * microphone and clock before the first navigation, because the app reads them while it starts.
 * The tests then reach the chat either by the home card with startChat or directly with
 * openHandle. Page timers are moved on with runFor, so long waits cost little real time. The tests
 * run serially, since they share one service path whose fault is cleared after each of them.
 */
import { expect, test, type Page } from "@playwright/test";
import {
  addFault,
  callTestHandle,
  clearFaults,
  expectNoSeriousViolations,
  passSplash,
  route,
  uploadedPhotoKinds,
} from "../support/journeys";

const PHOTO = "public/assets/images/img_snap_tip_ok.png";

const chat = (page: Page) => route(page, "/chat_ai");
const field = (page: Page) => chat(page).getByRole("textbox", { name: "Write your message" });

interface ChatBody {
  readonly text?: string;
  readonly conversation_id?: string;
}

/**
 * The bodies this page sends to a service path, in order. Read from the page itself: other
 * journeys share the stand-in and may empty its log meanwhile.
 */
function sentTo(page: Page, path: string): ChatBody[] {
  const sent: ChatBody[] = [];
  page.on("request", (request) => {
    // Matching the end of the path leaves out whatever prefix the service is reached under.
    if (request.method() !== "POST" || !new URL(request.url()).pathname.endsWith(path)) return;
    // Only chat requests are parsed as JSON. For another path an empty object is pushed, so its
    // list tells how many requests were sent and nothing about their content.
    sent.push(path === "v2/chatv3" ? (request.postDataJSON() as ChatBody) : {});
  });
  // The same array keeps growing after the return, so call this before the first request and read
  // it later.
  return sent;
}

/** What the scripted recogniser plays: partial results, or an object with an error or a refused start. */
type SpeechScript =
  | readonly string[]
  | { readonly results?: readonly string[]; readonly error?: string; readonly startError?: string };

/** A microphone that is missing, or refused for this site, instead of the browser's fake one. */
type Microphone = "missing" | "refused";

async function openApp(
  page: Page,
  { speech, microphone }: { speech?: SpeechScript; microphone?: Microphone } = {},
) {
  // Granted up front so that the browser itself does not stand in the way. The "refused" case
  // below is produced by replacing getUserMedia, not by withdrawing this grant.
  await page.context().grantPermissions(["camera", "microphone"]);
  // Runs before the page's own scripts in every document, so the values are there when the app
  // starts. Absent options are passed as null because the script compares strictly with null;
  // undefined would slip past those checks.
  await page.addInitScript(
    ({ script, microphone }) => {
      localStorage.setItem("korvath.pref.isFirstTime", JSON.stringify({ type: "bool", value: false }));
      if (script !== null) localStorage.setItem("speech_stand_in", JSON.stringify(script));
      if (microphone === null) return;
      // An async function turns the throw into a rejected promise, as the real method reports
      // failure. The exception name is what tells the cases apart: NotFoundError for no device,
      // NotAllowedError for a refusal.
      navigator.mediaDevices.getUserMedia = async () => {
        throw microphone === "missing"
          ? new DOMException("Requested device not found", "NotFoundError")
          : new DOMException("Permission denied", "NotAllowedError");
      };
    },
    { script: speech ?? null, microphone: microphone ?? null },
  );
  // Installed before the navigation so that timers set during start-up are also under the clock
  // that runFor advances.
  await page.clock.install();
  await page.goto("/");
  await passSplash(page);
  await expect(route(page, "/navigation")).toBeVisible();
}

/**
 * Goes straight to the chat, which shows its start panel first; the recent list is not opened on
 * the way.
 */
const openHandle = (page: Page, name: "openChat") => callTestHandle<void>(page, "chat", name);

/** Opens the recent conversations from the home card, then a new chat past its start panel. */
async function startChat(page: Page) {
  await route(page, "/navigation").getByRole("button", { name: "Ask the expert" }).click();
  await expect(route(page, "/recently_chat").getByText("Empty chat")).toBeVisible();
  await route(page, "/recently_chat").getByRole("button", { name: "Need some advice?" }).click();
  await expect(chat(page).getByRole("heading", { name: "Need some advice?" })).toBeVisible();
  await chat(page).getByRole("button", { name: "What advice do you want?" }).click();
  await expect(chat(page).getByText("Hello! How can I help you?")).toBeVisible();
}

async function ask(page: Page, question: string) {
  await field(page).fill(question);
  await chat(page).getByRole("button", { name: "Send" }).click();
  // The emptied field is the sign that the question was taken, so callers do not go on before
  // that.
  await expect(field(page)).toHaveValue("");
}

// In parallel, the afterEach below could clear the fault while the late-reply test still needs it.
test.describe.configure({ mode: "serial" });

// Other journeys share the stand-in: remove only the fault this file sets.
test.afterEach(async ({ page }) => {
  await clearFaults(page, ["v2/chatv3"]);
});

test("a care question gets a formatted reply; suggested plants lead to a detail reply whose plant is saved to the garden; the conversation is listed and deleted", async ({
  page,
}) => {
  // Listening starts before the app opens, so the list holds the chat requests from the very first
  // one.
  const sent = sentTo(page, "v2/chatv3");
  await openApp(page);
  await startChat(page);

  await ask(page, "How often should I water my fern?");
  const bot = chat(page).getByTestId("bot-message");
  await expect(bot.last().getByText("How often to water")).toBeVisible();
  await expect(bot.last().getByText("Push a finger", { exact: false })).toBeVisible();
  await expect(bot.last().getByText("List of related articles:")).toBeVisible();
  // Formatted text: the bold run and the numbered line lose their marks.
  await expect(bot.last()).not.toContainText("##");

  await ask(page, "Which plants grow in low light?");
  const cards = chat(page).getByTestId("plant-summary-card");
  await expect(cards.first()).toBeVisible();
  await expect(
    chat(page).getByText('Click "view details" to get more information about that plants'),
  ).toBeVisible();
  // The plant is whatever the service suggests first, so its name is read here and reused for the
  // message, the sheet, the sent text and the garden. An empty name is rejected because those
  // checks would no longer single out a plant.
  const name = (await cards.first().locator("p").first().textContent()) ?? "";
  expect(name).not.toBe("");
  await cards.first().getByRole("button", { name: "View detail" }).click();
  await expect(chat(page).getByTestId("my-message").last()).toHaveText(`View detail ${name}`);
  const save = chat(page).getByRole("button", { name: "Save to my plants" });
  await expect(save).toBeVisible();
  await page.clock.runFor(600);
  await expectNoSeriousViolations(page);

  await save.click();
  // The sheet's accessible name is the plant's name, which ties it to the card chosen above.
  const sheet = page.getByRole("dialog", { name });
  await expect(sheet.getByText("Verdanta")).toBeVisible();
  await expectNoSeriousViolations(page);
  await sheet.getByRole("button", { name: "Save to my plants" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Success" })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The garden list of the chat reloaded: the plant cannot be saved twice.
  await expect(save).toHaveCount(0);
  await page.clock.runFor(2400);

  // The third entry shows that pressing "View detail" sends an ordinary chat message with the
  // plant's name.
  expect(sent.map((body) => body.text)).toEqual([
    "How often should I water my fern?",
    "Which plants grow in low light?",
    `View detail ${name}`,
  ]);
  // The first question opens the conversation, so there is no id to send yet.
  expect(sent[0]?.conversation_id).toBeUndefined();
  // The fallback "none" keeps the check honest: if both bodies lacked an id, undefined would be
  // compared with "none" and the test would fail instead of passing on two missing values.
  expect(sent[2]?.conversation_id).toBe(sent[1]?.conversation_id ?? "none");

  // Back to the recent list: the conversation is listed under its first question.
  await chat(page).getByRole("button", { name: "Cancel" }).click();
  const recent = route(page, "/recently_chat");
  await expect(recent.getByText("How often should I water my fern?")).toBeVisible();
  await expectNoSeriousViolations(page);
  await recent.getByRole("button", { name: /More options/ }).click();
  await recent.getByRole("menuitem", { name: "Delete" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Delete success" })).toBeVisible();
  // Deleting the only conversation brings back the empty state that startChat saw at the
  // beginning.
  await expect(recent.getByText("Empty chat")).toBeVisible();
  await page.clock.runFor(2400);

  // The saved plant is in the garden.
  await recent.getByRole("button", { name: "Cancel" }).click();
  await route(page, "/navigation").getByRole("navigation").getByRole("button", { name: "My Garden" }).click();
  const garden = route(page, "/navigation").getByRole("tabpanel");
  await expect(garden.getByText(name, { exact: true }).first()).toBeVisible();
});

test("a photo question goes through the crop and gets ranked matches with their rank icons", async ({
  page,
}) => {
  const uploads = sentTo(page, "v2/upload-image");
  // Both listeners watch the same upload: one counts the requests, the other notes the kind of
  // photo sent.
  const kinds = uploadedPhotoKinds(page, "v2/upload-image");
  await openApp(page);
  await startChat(page);

  await chat(page).getByRole("button", { name: "More options" }).click();
  // The wait is started before the click and awaited after it; started later, it could miss the
  // chooser event.
  const chooser = page.waitForEvent("filechooser");
  await chat(page).getByRole("menuitem", { name: "Upload image" }).click();
  await (await chooser).setFiles(PHOTO);
  const cropper = page.getByRole("dialog", { name: "Cropper" });
  await expect(cropper.getByRole("heading", { name: "Cropper" })).toBeVisible();
  await expect(cropper.locator("img")).toBeVisible();
  await cropper.getByRole("button", { name: "Confirm" }).click();
  await expect(cropper).toHaveCount(0);
  await expect(chat(page).getByTestId("pending-photo")).toBeVisible();
  // While a photo is pending, the button that leads to the upload menu is gone.
  await expect(chat(page).getByRole("button", { name: "More options" })).toHaveCount(0);

  await ask(page, "What is this plant?");
  // Sending moves the photo from the pending preview into the user's own message.
  await expect(chat(page).getByTestId("pending-photo")).toHaveCount(0);
  await expect(chat(page).getByTestId("my-message").last().locator("img")).toBeVisible();
  await expect(chat(page).getByText("Top matches", { exact: true })).toBeVisible();
  const matches = chat(page).getByTestId("top-match-card");
  await expect(matches.first()).toBeVisible();
  // count() does not wait, so the first card is awaited before the cards are counted.
  const count = await matches.count();
  expect(count).toBeGreaterThanOrEqual(2);
  for (let i = 0; i < count; i++) {
    // Ranks start at 1 while the index starts at 0: card 0 must carry "#1", card 1 "#2".
    await expect(matches.nth(i).getByRole("img", { name: `#${i + 1}` })).toBeVisible();
    await expect(matches.nth(i)).toContainText("Match score:");
  }
  expect(uploads).toHaveLength(1);
  // The chosen file is a PNG, yet the upload must be a JPEG, so the picture is encoded anew on its
  // way from the cropper to the service.
  expect(kinds).toEqual(["jpeg"]);
});

test("a reply later than 30 s shows the error, and the retry sends the question again", async ({ page }) => {
  await openApp(page);
  await startChat(page);
  // A delay of 45 s is longer than the 30 s the chat waits. The fault applies once, so the retry
  // below is answered normally.
  await addFault(page, { path: "v2/chatv3", delayMs: 45_000, times: 1 });

  await ask(page, "Why are my leaves yellow?");
  await expect(chat(page).getByTestId("reply-waiting")).toBeVisible();
  // Typing while the reply is pending leaves the arrow inert.
  await field(page).fill("Another question");
  await expect(chat(page).getByRole("button", { name: "Send" })).toHaveAttribute("aria-disabled", "true");
  // Moves the page's timers past the limit without waiting half a minute.
  await page.clock.runFor(30_000);
  await expect(chat(page).getByText("There was an error generating the response")).toBeVisible();
  await expect(chat(page).getByText("Something went wrong!", { exact: false })).toBeVisible();
  // The draft typed during the wait is still in the field, so the arrow works again once the wait
  // has ended.
  await expect(chat(page).getByRole("button", { name: "Send" })).toHaveAttribute("aria-disabled", "false");

  await chat(page).getByRole("button", { name: "Try again" }).click();
  await expect(chat(page).getByText("Why leaves turn yellow")).toBeVisible();
  await expect(chat(page).getByText("There was an error generating the response")).toHaveCount(0);
  const mine = chat(page).getByTestId("my-message");
  // The failed question stays in the list and the retry adds a second copy: two messages, the one
  // at index 1 being the retry.
  await expect(mine).toHaveCount(2);
  await expect(mine.nth(1)).toHaveText("Why are my leaves yellow?");
  // The retry repeats the failed question and leaves the draft alone; taking the field's text
  // instead would send "Another question".
  await expect(field(page)).toHaveValue("Another question");
});

test("dictation through the voice panel fills the field word by word after the typed text", async ({
  page,
}) => {
  // Each partial result holds the whole phrase so far, not just the newest word.
  await openApp(page, { speech: ["what", "what is", "what is wrong", "what is wrong with my fern"] });
  await openHandle(page, "openChat");
  await chat(page).getByRole("button", { name: "Record voice" }).click();
  const panel = chat(page).getByRole("region", { name: "Speed to text" });
  await expect(panel).toBeVisible();
  // The greeting appears although the start panel's button was not pressed, unlike in startChat.
  await expect(chat(page).getByText("Hello! How can I help you?")).toBeVisible();
  await expectNoSeriousViolations(page);
  await field(page).fill("Hi. ");
  await panel.getByRole("button", { name: "Press to record" }).click();
  await expect(panel.getByText("Press to stop")).toBeVisible();
  await page.clock.runFor(1_000);
  // Each partial result replaces the one before it, so the phrase appears once: "Hi. " plus "what
  // is wrong with my fern" plus a closing space. That space separates the words of the next
  // recording.
  await expect(field(page)).toHaveValue("Hi. what is wrong with my fern ");
  await expect(panel.getByText("Press to record")).toBeVisible();

  // A second recording starts afresh: its words are appended once more.
  await panel.getByRole("button", { name: "Press to record" }).click();
  await page.clock.runFor(1_000);
  await expect(field(page)).toHaveValue("Hi. what is wrong with my fern what is wrong with my fern ");

  await panel.getByRole("button", { name: "Cancel" }).click();
  await expect(panel).toHaveCount(0);
  // Closing the panel hands the focus back to the field, so typing can go on at once.
  await expect(field(page)).toBeFocused();
});

// Three ways to end without text, each with its own notice: the start is refused, an error comes
// with an empty result list, or the recording simply ends with no results.
for (const { name, speech, notice } of [
  {
    name: "a refused start",
    speech: { startError: "busy" },
    notice: "Speech recognition is not available on this device.",
  },
  {
    name: "a network error before any words",
    speech: { results: [], error: "network" },
    notice: "Something went wrong! Please check your internet connection and try again.",
  },
  { name: "an end without words", speech: [], notice: "No words were heard. Press to record and try again." },
]) {
  test(`the voice panel tells of ${name} and is ready to record again`, async ({ page }) => {
    await openApp(page, { speech });
    await openHandle(page, "openChat");
    await chat(page).getByRole("button", { name: "Record voice" }).click();
    const panel = chat(page).getByRole("region", { name: "Speed to text" });
    // The recogniser is ready once it has listed its languages.
    await expect(panel.getByRole("button", { name: /Language/ })).toContainText("English (United States)");
    await panel.getByRole("button", { name: "Press to record" }).click();
    await page.clock.runFor(1_000);
    await expect(panel.getByRole("status")).toHaveText(notice);
    await expect(panel.getByText("Press to record", { exact: true })).toBeVisible();
    // The visible label and the pressed state must both return to idle, or assistive technology
    // would still announce a running recording.
    await expect(panel.getByRole("button", { name: "Press to record" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
  });
}

test("with the microphone allowed but missing, the voice panel says recognition is not available and stays open", async ({
  page,
}) => {
  // The recogniser has a word ready, so the empty field at the end shows that no recording took
  // place, not that nothing was said.
  await openApp(page, { speech: ["what"], microphone: "missing" });
  await openHandle(page, "openChat");
  await chat(page).getByRole("button", { name: "Record voice" }).click();
  const panel = chat(page).getByRole("region", { name: "Speed to text" });
  // The notice is there before the record button is pressed, and pressing it must not change it.
  await expect(panel.getByRole("status")).toHaveText("Speech recognition is not available on this device.");
  await panel.getByRole("button", { name: "Press to record" }).click();
  await page.clock.runFor(1_000);
  await expect(panel).toBeVisible();
  await expect(panel.getByRole("status")).toHaveText("Speech recognition is not available on this device.");
  // A missing device is not a permission matter, so no prompt may open; that is the difference
  // from the refused case below.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(field(page)).toHaveValue("");
});

test("with the microphone refused, the voice panel's permission prompt opens once and recording closes the panel", async ({
  page,
}) => {
  await openApp(page, { speech: ["what"], microphone: "refused" });
  await openHandle(page, "openChat");
  await chat(page).getByRole("button", { name: "Record voice" }).click();
  const panel = chat(page).getByRole("region", { name: "Speed to text" });
  const prompt = page.getByRole("dialog", { name: "Permission denied" });
  await expect(prompt).toContainText("You need to grant permission Speech to use this feature");
  // Gives a repeated request time to show itself: after another second there must still be one
  // prompt, not a second one on top.
  await page.clock.runFor(1_000);
  await expect(prompt).toHaveCount(1);
  await prompt.getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await panel.getByRole("button", { name: "Press to record" }).click();
  await expect(panel).toHaveCount(0);
  // Opening the panel asks for Speech, while pressing record asks for Microphone and closes the
  // panel, so the two prompts differ in wording.
  await expect(prompt).toContainText("You need to grant permission Microphone to use this feature");
});
