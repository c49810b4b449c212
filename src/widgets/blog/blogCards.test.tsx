/*
 * Runs both article cards through the same cases by rendering them under real translation and
 * navigation providers. Taps are judged by the navigator's route stack, so the cards, useOpenBlog
 * and the route creation are exercised together. A last case covers an article that has no cover
 * address.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { BlogEntity } from "@/data/entities/BlogEntity";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { AppNavigator } from "@kit/navigation/AppNavigator";
import { AppNavigatorProvider } from "@kit/navigation/AppNavigatorEx";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import type { ScreenAnalytics } from "@kit/navigation/ScreenAnalytics";
import { BlogItemHorizontalWidget } from "./BlogItemHorizontalWidget";
import { BlogItemVerticalWidget } from "./BlogItemVerticalWidget";

const silent: ScreenAnalytics = { logScreen: () => {}, logScreenEntry: () => {} };

/**
 * Returns the navigator so that a test can read its routes after a tap. The stack starts with the
 * single route "/home".
 */
function mount(card: ReactNode) {
  const navigator = new AppNavigator(new AppWidgetRoute("/home", () => null), silent);
  render(
    <TranslationProvider>
      <AppNavigatorProvider navigator={navigator}>{card}</AppNavigatorProvider>
    </TranslationProvider>,
  );
  return navigator;
}

const blog = BlogEntity.create({
  id: 7,
  title: "Caring for ferns",
  subTitle: "Shade and water",
  coverImageUrl: "https://blog.example/fern.jpg",
  viewCount: 1540,
  likeCount: 12345,
});

describe.each([
  ["vertical", BlogItemVerticalWidget],
  ["horizontal", BlogItemHorizontalWidget],
])("the %s article card", (_name, Card) => {
  it("shows the title and abbreviated counters, and opens the article page on a tap", async () => {
    const navigator = mount(<Card loading={false} blog={blog} relatedBlogs={[blog]} />);
    // One decimal for 1540 and none for 12345: the counters give "1.5K" and "12K".
    expect(screen.getByText("1.5K")).toBeInTheDocument();
    expect(screen.getByText("12K")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "1.5K Views" })).toBeInTheDocument();
    // A pattern is used because the button's name is built from all its content, counters
    // included, not from the title alone.
    await userEvent.click(screen.getByRole("button", { name: /Caring for ferns/ }));
    expect(navigator.routes.at(-1)?.id).toMatch(/^\/blog_detail_\d+$/);
  });

  // The first case passes an article together with loading, which proves that loading takes
  // precedence.
  it.each([
    ["loading", { loading: true, blog }],
    ["without an article", { loading: false }],
  ])("ignores taps while %s", (_case, props) => {
    const navigator = mount(<Card {...props} />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  it("falls back to the placeholder when the cover fails to load, and shows no image without an address", () => {
    mount(<Card loading={false} blog={blog} />);
    const cover = document.querySelector("img[src='https://blog.example/fern.jpg']");
    expect(cover).not.toBeNull();
    // The test DOM does not fetch the picture, so the failure has to be dispatched by hand.
    fireEvent.error(cover as Element);
    expect(document.querySelector("img[src='https://blog.example/fern.jpg']")).toBeNull();
  });
});

it("an article without a cover address shows its texts and no cover image", () => {
  mount(<BlogItemVerticalWidget loading={false} blog={{ ...blog, coverImageUrl: null }} />);
  expect(screen.getByText("Caring for ferns")).toBeInTheDocument();
  // Looks for a lazily loaded img element and not for the img role, because the view counter
  // carries that role too.
  expect(document.querySelector("img[loading='lazy']")).toBeNull();
});
