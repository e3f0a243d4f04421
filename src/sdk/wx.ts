import { type AdMembers, createAdMembers } from "./ads/ad_members";
import type { Bridge } from "./jta";
import { ModalQueue, type ShowModalOptions } from "./modal_queue";
import { fetchNavigateConfig } from "./navigate_config";
import type { NavigateEntry } from "./navigate_entry";
import { type NavigateToMiniProgramOptions, navigateToMiniProgram } from "./navigate_to_mini_program";
import { type RequestOptions, request } from "./request";
import { type SystemInfo, systemInfoOf, type WindowSize } from "./system_info";

export interface ShareMessage {
  title?: string;
  imageUrl?: string;
  query?: string;
}

/** The mini-game interface the game's code is written against. */
export interface Wx extends AdMembers {
  /** The more-games list: missing until a usable answer arrives, then set once. */
  navigateConfig?: NavigateEntry[];
  getNavigateConfig(): void;
  getSystemInfoSync(): SystemInfo;
  onShow(callback: () => void): void;
  offShow(callback?: () => void): void;
  showShareMenu(options?: { withShareTicket?: boolean }): void;
  onShareAppMessage(provider: () => ShareMessage): void;
  shareAppMessage(message?: ShareMessage): void;
  navigateToMiniProgram(options: NavigateToMiniProgramOptions): void;
  request(options: RequestOptions): void;
  showModal(options: ShowModalOptions): void;
}

// The callbacks of onShow and the share provider never run: nothing is shared, and a show
// callback would start the workshop music inside a battle.
export function createWx(bridge: Bridge, window: WindowSize): Wx {
  const modal = new ModalQueue();
  const wx: Wx = {
    getNavigateConfig() {
      fetchNavigateConfig(bridge, request, (list) => {
        wx.navigateConfig ??= list;
      });
    },
    getSystemInfoSync: () => systemInfoOf(window),
    onShow() {},
    offShow() {},
    showShareMenu() {},
    onShareAppMessage() {},
    shareAppMessage() {},
    navigateToMiniProgram: (options) => navigateToMiniProgram(bridge, options),
    request,
    showModal: (options) => modal.showModal(options),
    ...createAdMembers(bridge),
  };
  return wx;
}
