// Pixi's browser adapter reads `navigator` as it loads; Node 20 has none. Import this before pixi.js.
globalThis.navigator ??= { userAgent: "node" } as Navigator;
