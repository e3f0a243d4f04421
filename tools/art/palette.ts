/*
 * Holds named colours as plain constants for the art tools to share, so a change here reaches each
 * picture that imports the name.
 */
import { hex } from "./color";

export const WORKSHOP_TOP = hex("#2b2d6e");
export const WORKSHOP_BOTTOM = hex("#1f6f8b");

export const CREAM = hex("#fff4d6");
export const CREAM_OUTLINE = hex("#8a5a2b");
export const GLASS = hex("#1c2340", 0.85);

export const BUTTON_GREEN = hex("#5fcf4a");
export const BUTTON_ORANGE = hex("#ff9f1c");
export const BUTTON_BLUE = hex("#3ea6ff");
export const BUTTON_RED = hex("#ff4d4d");
export const BUTTON_PURPLE = hex("#9b5cff");

export const COIN_GOLD = hex("#ffc933");
export const COIN_AMBER = hex("#e0861a");
export const DIAMOND_CYAN = hex("#4fe3ff");
export const INCOME_GREEN = hex("#7cf06b");

export const GRASS = hex("#6b8f3e");

export const TEXT_WHITE = hex("#ffffff");
export const TEXT_OUTLINE = hex("#2a1a3a");
export const TEXT_BROWN = hex("#5a3a1a");

/**
 * Colour of SOFT_SHADOW in paint.ts, so it tints the shadows of the shapes painted with that
 * style.
 */
export const SHADOW = hex("#140a28", 0.35);
