import * as engine from "../../../src/engine";
import { bootBrowser } from "../../../src/render/browser_boot";
import { startWidgetScene } from "./widget_scene";

/** A page that draws one scene of every kind of widget, for the renderer's browser test. */
const canvas = document.getElementById("GameCanvas") as HTMLCanvasElement;
globalThis.__engine = engine;
await bootBrowser(canvas);
startWidgetScene();
