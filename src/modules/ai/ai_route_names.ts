/** The AI module's route names. */
export const aiGeneratedRoute = "/ai/ai_generatedPage";
export const aiGuideRoute = "/ai/ai_guideePage";
export const aiChooseShopListRoute = "/ai/ai_choose_shop_list";
export const aiAppointmentRoute = "/ai/ai_appointment";
