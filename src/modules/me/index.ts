// The Mine module's public face: the Mine tab's controller.
export { MineLogic } from "./mine/mine_logic";
