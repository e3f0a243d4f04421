/**
 * How long one soak test may run before it counts as hung. Its days pass on the game's own clock, so a
 * slow machine only makes it take longer: a loaded one, running every test file at once, takes several
 * times the minute an idle run takes, and only a hang outlasts this.
 */
export const SOAK_FUSE_MS = 600_000;
