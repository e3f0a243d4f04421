import { benchBattleFrame } from "./battle_frame";
import { benchBattlePage } from "./battle_page";
import { benchBootTime } from "./boot_time";
import { benchBundleSize } from "./bundle_size";
import { benchEngineFrame } from "./engine_frame";
import { benchEngineSystems } from "./engine_systems";
import { benchPhysicsFrame } from "./physics_frame";
import { benchRenderFrame } from "./render_frame";

console.log("benchmarks (figures only; nothing fails)");
benchEngineFrame();
benchEngineSystems();
benchPhysicsFrame();
benchBattleFrame();
await benchRenderFrame();
await benchBundleSize();
await benchBootTime();
await benchBattlePage();
