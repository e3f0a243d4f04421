import { configDefaults, defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "unit",
          include: ["tests/**/*.test.ts"],
          // The battles' soak needs the whole battle (gun, monster attacks, end screens); enable it once they are in.
          exclude: [...configDefaults.exclude, "tests/browser/**", "tests/soak/soak_battles.test.ts"],
          environment: "node",
          // Headless runs of the whole game step thousands of ticks; the fuse only catches a hang.
          testTimeout: 30_000,
        },
      },
      {
        // Builds the page and drives Chromium: slower than a unit test, never timed.
        test: {
          name: "browser",
          include: ["tests/browser/**/*.test.ts"],
          environment: "node",
          testTimeout: 60_000,
          hookTimeout: 180_000,
        },
      },
    ],
  },
});
