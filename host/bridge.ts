/*
 * Gives the game page its `jta` object and, unless switched off, an `appLifecycle` with empty
 * hooks. Calls go to the framing host page's controller if there is one, else to a controller made
 * here that writes to the console and closes its ads unattended.
 */
import { buildBridge } from "./bridge_object";
import { browserTimers } from "./browser_timers";
import { ConsoleView } from "./console_view";
import { createGamePort } from "./game_port";
import { findHostLink, type HostLink } from "./host_link";
import { HostController } from "./host_state";
import { followPageVisibility } from "./page_visibility";
import { type HostSwitches, parseSwitches } from "./switches";

// Runs in the game page before the game's own scripts, as an Android host's injection would.
const switches = parseSwitches(location.search);
const link = findHostLink(window) ?? standaloneHost(switches);
// Attaching first clears what an earlier page left open, before this page can make a call.
link.attach(createGamePort(globalThis));
Reflect.set(globalThis, "jta", buildBridge(link.call.bind(link), switches.missing));
if (!switches.noLifecycle) Reflect.set(globalThis, "appLifecycle", { onPause() {}, onResume() {} });

function standaloneHost(settings: HostSwitches): HostLink {
  const controller = new HostController({
    switches: settings,
    origin: location.origin,
    timers: browserTimers(window),
    now: Date.now,
    view: new ConsoleView(console),
    unattended: true,
  });
  followPageVisibility(document, controller);
  return controller;
}
