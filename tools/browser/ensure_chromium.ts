import { execFileSync, spawnSync } from "node:child_process";
import { findChromium } from "./chromium";

// Before the tests: the browser tests need a Chromium. Debian's is installed when this may install
// packages (as root, or with sudo that asks no password); otherwise the run stops with one line saying how.

const HOW = "the browser tests need Chromium: run `sudo apt-get install chromium`, or set CHROMIUM_PATH";

function hasChromium(): boolean {
  try {
    findChromium();
    return true;
  } catch {
    return false;
  }
}

/** The command prefix that installs packages: none as root, sudo when it asks no password, else null. */
function installer(): string[] | null {
  if (process.getuid?.() === 0) return [];
  const sudo = spawnSync("sudo", ["-n", "true"], { stdio: "ignore" });
  return sudo.status === 0 ? ["sudo", "-n"] : null;
}

function run(prefix: string[], args: string[]): void {
  const [command, ...rest] = [...prefix, ...args];
  execFileSync(command!, rest, {
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
}

function installChromium(prefix: string[]): void {
  console.log("installing Debian's chromium for the browser tests");
  run(prefix, ["apt-get", "update", "-qq"]);
  run(prefix, ["apt-get", "install", "-y", "-qq", "chromium"]);
}

if (!hasChromium()) {
  const prefix = process.env.CHROMIUM_PATH === undefined && process.platform === "linux" ? installer() : null;
  if (prefix === null) {
    console.error(HOW);
    process.exit(1);
  }
  try {
    installChromium(prefix);
  } catch {
    // apt-get is missing or failed: what it said is above, and the way out below.
  }
  if (!hasChromium()) {
    console.error(HOW);
    process.exit(1);
  }
}
