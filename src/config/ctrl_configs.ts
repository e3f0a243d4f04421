import { app } from "../core/app";
import { RoleCtrl } from "../frame/role_ctrl";

/** Controller key to controller class; the game scene makes one instance of each under `app.ctrls`. */
export const CtrlConfigs = Object.freeze({ role: RoleCtrl });

export type Ctrls = { [K in keyof typeof CtrlConfigs]: InstanceType<(typeof CtrlConfigs)[K]> };

declare module "../core/app" {
  interface App {
    CtrlConfigs: typeof CtrlConfigs;
    ctrls: Ctrls;
  }
}

app.CtrlConfigs = CtrlConfigs;
