import { benchEngineFrame } from "./engine_frame";

console.log("benchmarks (figures only; nothing fails)");
benchEngineFrame();
