import { benchEngineFrame } from "./engine_frame";
import { benchPhysicsFrame } from "./physics_frame";

console.log("benchmarks (figures only; nothing fails)");
benchEngineFrame();
benchPhysicsFrame();
