import { benchBundleSize } from "./bundle_size";
import { benchEngineFrame } from "./engine_frame";
import { benchRenderFrame } from "./render_frame";

console.log("benchmarks (figures only; nothing fails)");
benchEngineFrame();
await benchRenderFrame();
await benchBundleSize();
