/** One row of the Mine tab's menu card. */
export class MineItem {
  constructor(
    readonly title: string,
    /** Picture stem under "assets/images/mine/". */
    readonly icon: string,
    readonly route: string,
  ) {}

  static readonly mineItems: readonly MineItem[] = [
    new MineItem("我的收藏", "mine_icon_collect", "/mine/collect"),
    new MineItem("我的评价", "mine_icon_comment", "/mine/comment_list"),
    new MineItem("意见反馈", "mine_icon_faceback", "/mine/feedback"),
    new MineItem("我的消息", "mine_icon_message", "/mine/system_message"),
  ];
}

/** The picture of a Mine tab stem. */
export const minePicture = (stem: string): string => `assets/images/mine/${stem}.png`;
