/*
 * Checks what installWx leaves on the page's global object: a wx that is already in place when the
 * host is asked for the list address, and ad close callbacks that the host's game port can reach.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createGamePort } from "../../host/game_port";
import { installWx, type WxScope } from "../../src/sdk/install_wx";
import { installPage, recordingJta } from "./sdk_fixture";

afterEach(() => vi.restoreAllMocks());

const LIST_URL = "http://games.example.com/l.json";

describe("installWx", () => {
  it("puts wx on the page, then starts the more-games fetch as its last step", () => {
    // This call is here for its test backends: its own page has no jta and sends no request, so
    // the one in http.requests comes from the second install.
    const { http } = installPage();
    const scope: WxScope = { innerWidth: 390, innerHeight: 844 };
    let wxWhenAsked: unknown;
    // The getter records scope.wx at the moment installWx asks for the address; were the fetch
    // started before wx was assigned, it would record undefined.
    scope.jta = recordingJta({
      getIconListUrl: () => {
        wxWhenAsked = scope.wx;
        return LIST_URL;
      },
    }).jta;
    const wx = installWx(scope);
    expect(scope.wx).toBe(wx);
    expect(wxWhenAsked).toBe(wx);
    expect(http.requests).toEqual([LIST_URL]);
  });

  it("lets the host reach its callbacks on the page's wx", () => {
    const { wx, scope } = installPage(recordingJta().jta);
    const results: unknown[] = [];
    const fullClosed = vi.fn();
    wx.createRewardedVideoAd().onClose((r) => results.push(r));
    wx.createInterstitialAd().onClose(fullClosed);
    const port = createGamePort(scope);
    port.callback("OnVideoClose")!(true);
    port.callback("OnVideoClose")!(false);
    port.callback("OnFullClose")!();
    expect(results).toEqual([{ isEnded: true }, { isEnded: false }]);
    expect(fullClosed).toHaveBeenCalledOnce();
  });
});
