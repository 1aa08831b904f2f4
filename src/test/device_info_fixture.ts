import type { DeviceInfo } from "../app_service/device_service";

/** A "device_info" with every key a sign-in sends, all empty: enough for a direct call to the demo back-end. */
export const blankDeviceInfo: DeviceInfo = {
  channel: "",
  connect_status: "",
  platform: "",
  version: "",
  build_number: "",
  registration_id: "",
  brand: "",
  phone_model: "",
  system_version: "",
  androidid: "",
};

/** The blank "device_info" as the form field carries it. */
export const blankDeviceInfoField = JSON.stringify(blankDeviceInfo);
