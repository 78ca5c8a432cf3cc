/*
 * Lints the project with the recommended JavaScript and TypeScript rules, then makes any access to
 * the listed raw-markup properties an error, reads included.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";

/**
 * Later entries override earlier ones, so the project's own rules come last. The first entry holds
 * only ignores, which excludes those folders from the whole config.
 */
export default tseslint.config(
  { ignores: ["dist", "node_modules", "test-results", "playwright-report", ".ci-results"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
      // Server markup enters the screen only through setMarkup.
      "no-restricted-properties": [
        "error",
        ...["innerHTML", "outerHTML", "insertAdjacentHTML"].map((property) => ({
          property,
          message: "Use setText for values and setMarkup for server fragments.",
        })),
        ...["write", "writeln"].map((property) => ({
          object: "document",
          property,
          message: "Use setText for values and setMarkup for server fragments.",
        })),
      ],
    },
  },
);
