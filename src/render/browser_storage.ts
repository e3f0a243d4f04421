import type { TextStorage } from "../engine";

/** The page's local storage; a full or refused store answers false instead of throwing. */
export const browserStorage: TextStorage = {
  getItem(key) {
    try {
      return window.localStorage.getItem(key);
    } catch (err) {
      console.error(`readLocalStorage error key: ${key}`, err);
      return null;
    }
  },
  setItem(key, value) {
    try {
      window.localStorage.setItem(key, value);
      return true;
    } catch (err) {
      console.error(`writeLocalStorage error key: ${key}`, err);
      return false;
    }
  },
  removeItem(key) {
    try {
      window.localStorage.removeItem(key);
    } catch (err) {
      console.error(`removeLocalStorage error key: ${key}`, err);
    }
  },
};
