/** The AI module's route names. */
/** The face-photo camera page, opened with its callbacks. */
export const aiCameraRoute = "/ai/ai_camera_page";
export const aiGeneratedRoute = "/ai/ai_generatedPage";
export const aiGuideRoute = "/ai/ai_guideePage";
export const aiChooseShopListRoute = "/ai/ai_choose_shop_list";
export const aiAppointmentRoute = "/ai/ai_appointment";
