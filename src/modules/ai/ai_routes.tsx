import { importAgain } from "../../platform/nav/import_again";
import { lazyPage } from "../../platform/nav/lazy_page";
import { defineRoute } from "../../router/define_route";
import { aiGeneratedRoute as generatedName, aiGuideRoute as guideName } from "./ai_route_names";
import { AiGeneratedParam } from "./generated/ai_generated_param";

const pages = () => importAgain(() => import("./ai_pages"));
const generatedPage = lazyPage(async () => (await pages()).aiPageBuilders.generated);
const guidePage = lazyPage(async () => (await pages()).aiPageBuilders.guide);

/** The generation page; opened without a portrait (a bare link) it is the not-found page. */
export const aiGeneratedRoute = defineRoute<AiGeneratedParam>({
  name: generatedName,
  args: AiGeneratedParam.read,
  page: (_, build) => generatedPage(build),
  transition: "fade",
});

/** The photo guide, reached by a link. */
export const aiGuideRoute = defineRoute({
  name: guideName,
  page: (_, build) => guidePage(build),
  transition: "fade",
});
