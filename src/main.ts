const bridge: unknown = Reflect.get(globalThis, "jta");
const offered =
  typeof bridge === "object" && bridge !== null
    ? Object.keys(bridge).filter((name) => typeof Reflect.get(bridge, name) === "function")
    : [];
console.info("game page loaded; jta offers:", offered.length > 0 ? offered.join(", ") : "nothing");
