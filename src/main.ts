import * as engine from "./engine";
import { startGame } from "./frame/start_game";
import { bootBrowser } from "./render/browser_boot";

declare global {
  // Dev and test builds only: lets a browser test find nodes and their screen places.
  var __engine: typeof engine | undefined;
}

const canvas = document.getElementById("GameCanvas");
if (!(canvas instanceof HTMLCanvasElement)) throw new Error("the page has no canvas #GameCanvas");
if (import.meta.env.MODE !== "production") globalThis.__engine = engine;
await bootBrowser(canvas);
startGame();
