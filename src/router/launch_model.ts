/** How `GetRouterNavigation.start` treats a route that is already open. */
export enum LaunchModel {
  standard = "standard",
  singleTop = "singleTop",
  singleTask = "singleTask",
}

export function launchModelText(model: LaunchModel): string {
  return `LaunchModel.${model}`;
}
