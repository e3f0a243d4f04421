import { app } from "./app";
import { BaseView } from "./base_view";

interface MapCloser {
  close(key: unknown): void;
}

/** The base of a map component: it knows the key it was opened under and closes itself by it. */
export class BaseMap extends BaseView {
  _mapName = "BaseMap";
  _mapList: Record<string, unknown> = {};

  override setName(key: string): void {
    this._mapName = key;
  }

  override getName(): string {
    return this._mapName;
  }

  override close(): void {
    (app as { mapMgr?: MapCloser }).mapMgr?.close(this._mapName);
  }
}

declare module "./app" {
  interface App {
    BaseMap: typeof BaseMap;
  }
}

app.BaseMap = BaseMap;
