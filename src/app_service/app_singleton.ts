/*
 * Shares one in-memory category list across the app; the private constructor forces callers
 * through the static accessor, which creates the object on first use.
 */
import type { CategoryModel } from "../entity/response/category_model";

/** Holds the home categories for the shop-list filter. */
export class AppSingleton {
  static #instance: AppSingleton | undefined;
  categories: CategoryModel[] = [];

  private constructor() {
    console.log("AppSingleton init");
  }

  static _getInstance(): AppSingleton {
    AppSingleton.#instance ??= new AppSingleton();
    return AppSingleton.#instance;
  }

  static get instance(): AppSingleton {
    return AppSingleton._getInstance();
  }
}
