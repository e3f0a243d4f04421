import * as engine from "./engine";
import { appState, installPlatform } from "./engine";
import { startGame } from "./frame/start_game";
import { startDrawing, wireBrowser } from "./render/browser_boot";
import { DomModalPrompt } from "./render/dom_modal_prompt";
import { type AppLifecycle, installLifecycleHooks } from "./sdk/app_lifecycle";
import { installWx } from "./sdk/install_wx";

declare global {
  // Dev and test builds only: lets a browser test find nodes and their screen places.
  var __engine: typeof engine | undefined;
}

const canvas = document.getElementById("GameCanvas");
if (!(canvas instanceof HTMLCanvasElement)) throw new Error("the page has no canvas #GameCanvas");
if (import.meta.env.MODE !== "production") globalThis.__engine = engine;
// The order of the page: the host's lifecycle object, the platform layer, the mini-game interface (which
// starts fetching the more-games list), then the game, which loads and runs while the renderer starts.
installPlatform({ modal: new DomModalPrompt() });
installLifecycleHooks(globalThis as { appLifecycle?: AppLifecycle }, appState);
const textsRead = wireBrowser();
installWx(globalThis);
startGame();
// The renderer's start holds the page's one thread for long; the launch scene's files, which the texts
// name, are asked for first, so that they arrive meanwhile.
await textsRead;
await startDrawing(canvas);
