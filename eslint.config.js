/*
 * Builds the ESLint flat configuration: the recommended JavaScript and TypeScript rules, stricter
 * rules for hooks and types, and import limits for each source layer. The limits come from
 * layer(), called once per rule set with its folders and forbidden paths. Order matters, because a
 * later matching entry overrides an earlier one.
 */
import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

/**
 * Makes one entry that forbids the given import patterns in the given files. When two entries
 * match a file, the later one's options replace the earlier patterns and are not merged with them.
 * So the second src/screens entry repeats the local and remote data group, and the first still
 * covers screen tests, which the second ignores.
 */
const layer = (files, patterns, ignores = []) => ({
  files,
  ignores,
  rules: { "@typescript-eslint/no-restricted-imports": ["error", { patterns }] },
});

// Imports run one way: the composition root (main, MyApp, di, routes) -> screens -> widgets ->
// core -> domain and entities -> the kit. Tests may assemble pieces from any layer.
const tests = ["**/*.test.*"];
/**
 * Start-up modules that lower layers may not import. Screens reopen two of them with "!" patterns,
 * which must follow this list to take effect, since later patterns win.
 */
const root = ["@/di/*", "@/routes/*", "@/MyApp", "@/startApp", "@/initApp", "@/main"];
const dataImplementations = ["@/data/local/*", "@/data/remote/*", "@/data/repositories/*"];

export default tseslint.config(
  {
    ignores: [
      "dist",
      ".start-bench",
      ".box-bench",
      "node_modules",
      "test-results",
      "playwright-report",
      "public",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ["**/*.{js,mjs}"], languageOptions: { globals: globals.node } },
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  layer(["src/korvath_kit/**"], [{ group: ["@/*"], message: "The kit knows nothing of the app." }]),
  layer(
    ["src/screens/**"],
    [{ group: ["@/data/local/*", "@/data/remote/*"], message: "Screens reach data through repositories." }],
  ),
  layer(
    ["src/screens/**"],
    [
      { group: ["@/data/local/*", "@/data/remote/*"], message: "Screens reach data through repositories." },
      {
        group: [...root, "!@/di/ServiceLocator", "!@/di/tokens", "@/data/repositories/*"],
        message: "Screens reach data through the domain interfaces and the locator's tokens.",
      },
    ],
    tests,
  ),
  layer(
    ["src/widgets/**"],
    [
      {
        group: [...root, ...dataImplementations, "@/screens/*"],
        message: "Widgets know no screen and no start-up.",
      },
    ],
    tests,
  ),
  layer(
    ["src/core/**"],
    [
      {
        group: [...root, ...dataImplementations, "@/screens/*", "@/widgets/*"],
        message: "Core knows no screen or widget; it asks through ports given at start-up.",
      },
    ],
    tests,
  ),
  layer(
    ["src/data/**", "src/domain/**"],
    [{ group: ["react", "react-dom", "@/screens/*", "@/widgets/*"], message: "No views here." }],
  ),
);
