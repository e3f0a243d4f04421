export * from "./actions";
export * from "./animation";
export type * from "./assets/types";
export { kerningKey } from "./assets/types";
export { type AudioBackend, NO_SOUND, type SoundId, silentBackend } from "./audio/audio_backend";
export { AudioEngine, audioEngine } from "./audio/audio_engine";
export { type RecordedSound, RecordingAudioBackend } from "./audio/recording_audio_backend";
export { Camera, CLEAR_ALL, CLEAR_COLOR, CLEAR_DEPTH, CLEAR_NONE, CLEAR_STENCIL } from "./camera";
export { Canvas } from "./canvas";
export {
  type ComponentClass,
  componentClassByName,
  registerComponent,
  registeredNameOf,
} from "./class_registry";
export * from "./collision";
export { Component } from "./component";
export { deliverLater } from "./deliveries";
export { Director, director, type SceneProvider, type SystemPhase } from "./director";
export { type CameraNodes, cameraDrawing, camerasUnder, drawList, isDrawnItself } from "./draw_order";
export {
  beginDrawSync,
  lastStructureStamp,
  lookChangedSince,
  transformChangedSince,
  treeChangedSince,
} from "./draw_stamps";
export { EventTarget, globalEvents, type Handler } from "./event_target";
export {
  DEFAULT_GROUP,
  effectiveGroup,
  getGroups,
  groupBit,
  groupIndex,
  groupMask,
  setGroups,
} from "./groups";
export { TouchDispatcher, touchDispatcher } from "./input/touch_dispatcher";
export {
  NodeTouchEvent,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_EVENT_TYPES,
  TOUCH_MOVE,
  TOUCH_START,
  type TouchEventType,
} from "./input/touch_event";
export {
  clearTouchInterceptor,
  setTouchInterceptor,
  type TouchInterceptor,
} from "./input/touch_interceptors";
export { AppState, type AppStateEvent, appState } from "./io/app_state";
export { FramePacer } from "./io/frame_pacer";
export type { HttpClient, HttpHandlers, ScriptedAnswer } from "./io/http";
export { ScriptedHttp } from "./io/http";
export { type ModalPrompt, ScriptedModalPrompt, type ShownPrompt } from "./io/modal_prompt";
export { ManualPageTimers, type PageTimers, realPageTimers, type TimerId } from "./io/page_timers";
export { installPlatform, type Platform, platform } from "./io/platform";
export { mathRandom, type RandomSource, seededRandom } from "./io/random";
export { MemoryStorage, type TextStorage } from "./io/text_storage";
export { type DateParts, ManualClock, systemClock, type WallClock } from "./io/wall_clock";
export * from "./math";
export { type Color, NODE_CHILD_ADDED, Node } from "./node";
export { NodePool } from "./node_pool";
export * from "./physics";
export type { ResourceKind } from "./resource_kind";
export { RESOURCE_FILES } from "./resource_kind";
export { BundledReader } from "./resources/bundled_reader";
export type { Catalogue, CatalogueEntry } from "./resources/catalogue";
export { cloneNode } from "./resources/clone_node";
export type { DirDone, ProgressReport } from "./resources/folder_loads";
export { instantiate, instantiateScene, type PrefabRootSize, prefabRootSize } from "./resources/instantiate";
export { PrefabSceneProvider } from "./resources/prefab_scene_provider";
export {
  type AssetLoader,
  type AssetSource,
  type LoadDone,
  ResourceManager,
  resources,
} from "./resources/resource_manager";
export {
  type AudioData,
  type ImageData,
  noReader,
  type ReadDone,
  type ResourceReader,
} from "./resources/resource_reader";
export { TEXT_BUNDLE_FILE } from "./resources/text_bundle_file";
export { safeCall } from "./safe_call";
export { Scene } from "./scene";
export { REPEAT_FOREVER, Scheduler, scheduler, TIME_TOLERANCE } from "./scheduler";
export {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  fitToWindow,
  getVisibleSize,
  offVisibleSizeChanged,
  onVisibleSizeChanged,
  type Size,
  setViewSize,
  type ViewFit,
} from "./view_size";
export * from "./widgets";
export { Mask } from "./widgets/mask";
export { PAGE_TURNING, PageView } from "./widgets/page_view";
export { SCROLL_TAKE_OVER_DISTANCE, ScrollViewBase } from "./widgets/scroll_view_base";
export { TouchBlocker } from "./widgets/touch_blocker";
