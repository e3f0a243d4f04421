/*
 * Command-line entry for the benchmarks: it checks the names asked for, then runs the matching
 * benches one after another.
 */
import { benchBattleFrame } from "./battle_frame";
import { benchBattlePage } from "./battle_page";
import { benchBootTime } from "./boot_time";
import { benchBundleSize } from "./bundle_size";
import { benchEngineFrame } from "./engine_frame";
import { benchEngineSystems } from "./engine_systems";
import { benchPhysicsFrame } from "./physics_frame";
import { benchRenderFrame } from "./render_frame";
import { benchScreenRounds } from "./screen_rounds";

/**
 * The keys are the names accepted on the command line, and their order here is the order of
 * running: asking for "render engine" still runs engine first.
 */
const benches: Record<string, () => void | Promise<void>> = {
  engine: benchEngineFrame,
  systems: benchEngineSystems,
  physics: benchPhysicsFrame,
  battle: benchBattleFrame,
  render: benchRenderFrame,
  bundle: benchBundleSize,
  boot: benchBootTime,
  screens: benchScreenRounds,
  "battle-page": benchBattlePage,
};

// `npm run bench -- render boot` runs only the named benches; no name runs them all.
const asked = process.argv.slice(2);
/**
 * Names are checked before anything runs, so a misspelt one ends the process with code 1 at once.
 */
const unknown = asked.filter((name) => !(name in benches));
if (unknown.length > 0) {
  console.error(`unknown bench: ${unknown.join(", ")}; known: ${Object.keys(benches).join(", ")}`);
  process.exit(1);
}
console.log("benchmarks (figures only; nothing fails)");
// Each bench is awaited before the next starts, so that they don't compete for the machine and
// distort each other's times.
for (const [name, run] of Object.entries(benches))
  if (asked.length === 0 || asked.includes(name)) await run();
