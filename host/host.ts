/*
 * Wires the host page around the game frame: the address's query becomes switches, which size the
 * phone and configure the view and the controller. Buttons and page visibility then drive that one
 * controller, which reports back through the view. The controller is published on the window
 * before the frame gets its address, so the game can find it on loading.
 */
import { browserTimers } from "./browser_timers";
import { publishHostLink } from "./host_link";
import { HostController } from "./host_state";
import { LogPanel } from "./log_panel";
import { PageView } from "./page_view";
import { followPageVisibility } from "./page_visibility";
import { resetProgress } from "./reset_progress";
import { parseSwitches } from "./switches";

const switches = parseSwitches(location.search);

function byId(id: string): HTMLElement {
  const element = document.getElementById(id);
  // Lookups run while the page starts, so a missing element stops the script before the game
  // loads.
  if (element === null) throw new Error(`host page lacks #${id}`);
  return element;
}

function onClick(id: string, action: () => void): void {
  byId(id).addEventListener("click", action);
}

function showSwitches(): void {
  const chips = [...new URLSearchParams(location.search)].map(([key, value]) => {
    const chip = document.createElement("span");
    chip.className = "chip";
    // `?a=1&b` gives the chips `a=1` and `b`.
    chip.textContent = value === "" ? key : `${key}=${value}`;
    return chip;
  });
  byId("switches").replaceChildren(...chips);
  byId("switches").hidden = chips.length === 0;
}

const { width, height } = switches.phone;
const phone = byId("phone");
phone.style.setProperty("--screen-width", `${width}px`);
phone.style.setProperty("--screen-height", `${height}px`);
byId("device-caption").textContent = `phone ${width} × ${height}`;
showSwitches();

const view = new PageView(
  {
    video: byId("video"),
    videoStatus: byId("video-status"),
    videoProgress: byId("video-progress"),
    full: byId("full"),
    banner: byId("banner"),
    toasts: byId("toasts"),
  },
  new LogPanel(byId("log")),
  switches.videoSeconds,
);
/**
 * The view must exist by now: the constructor already logs a note for each ignored switch.
 */
const controller = new HostController({
  switches,
  origin: location.origin,
  timers: browserTimers(window),
  now: Date.now,
  view,
  unattended: false,
});
publishHostLink(window, controller);

onClick("video-close", () => controller.closeVideo());
onClick("full-close", () => controller.closeInterstitial());
onClick("background", () => controller.background());
onClick("foreground", () => controller.foreground());
onClick("clear", () => controller.log.clear());
const game = byId("game");
if (!(game instanceof HTMLIFrameElement)) throw new Error("host page's #game is not a frame");
// The controller and its log outlive the reload; the next `attach` closes whatever was open.
onClick("reload", () => game.contentWindow?.location.reload());
onClick("reset", () => resetProgress(game, localStorage));
// Shares the background flag with the buttons, so hiding an already backgrounded page sends no
// second `onPause`.
followPageVisibility(document, controller);

// The game frame gets the same switches, so its injected bridge leaves out the same calls.
game.src = `/index.html${location.search}`;
