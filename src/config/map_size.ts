/** The battle map's size in map units, centred on the origin: x spans ±875, y ±975. */
export const MAPSIZE: Readonly<{ x: number; y: number }> = Object.freeze({ x: 1750, y: 1950 });
