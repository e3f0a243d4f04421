import { build, type InlineConfig } from "vite";

/** Builds a page with Vite into `outDir`, quietly; `mode` "test" keeps the test hooks in. */
export async function buildPage(config: InlineConfig, outDir: string): Promise<void> {
  await build({ ...config, logLevel: "warn", build: { ...config.build, outDir, emptyOutDir: true } });
}
