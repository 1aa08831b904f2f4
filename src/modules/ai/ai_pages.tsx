import type { RouteBuild } from "../../platform/nav/types";
import { AiGeneratedPage } from "./generated/ai_generated_page";
import { AiGeneratedParam } from "./generated/ai_generated_param";
import { AiGuidePage } from "./guide/ai_guide_page";

/** The AI studio's pages: one chunk, loaded when the first of them opens. */
export const aiPageBuilders = {
  generated: (b: RouteBuild) => {
    const param = AiGeneratedParam.read(b.arguments);
    return param ? <AiGeneratedPage param={param} /> : null;
  },
  guide: () => <AiGuidePage />,
};
