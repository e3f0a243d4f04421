export * from "./actions";
export * from "./animation";
export { kerningKey } from "./assets/types";
export {
  type ComponentClass,
  componentClassByName,
  registerComponent,
  registeredNameOf,
} from "./class_registry";
export { Component } from "./component";
export { deliverLater } from "./deliveries";
export { Director, director, type SceneProvider, type SystemPhase } from "./director";
export { EventTarget, globalEvents, type Handler } from "./event_target";
export { AppState, type AppStateEvent, appState } from "./io/app_state";
export { FramePacer } from "./io/frame_pacer";
export type { HttpClient, HttpHandlers, ScriptedAnswer } from "./io/http";
export { ScriptedHttp } from "./io/http";
export { ManualPageTimers, type PageTimers, realPageTimers, type TimerId } from "./io/page_timers";
export { installPlatform, type Platform, platform } from "./io/platform";
export { mathRandom, type RandomSource, seededRandom } from "./io/random";
export { MemoryStorage, type TextStorage } from "./io/text_storage";
export { type DateParts, ManualClock, systemClock, type WallClock } from "./io/wall_clock";
export * from "./math";
export { type Color, NODE_CHILD_ADDED, Node } from "./node";
export { NodePool } from "./node_pool";
export type { ResourceKind } from "./resource_kind";
export { RESOURCE_FILES } from "./resource_kind";
export { Scene } from "./scene";
export { REPEAT_FOREVER, Scheduler, scheduler, TIME_TOLERANCE } from "./scheduler";
export * from "./widgets";
