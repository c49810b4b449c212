import type { RemoteDefaults } from "@kit/remote_config/RemoteService";

/** The app's remote-configuration defaults: one switch per native-ad placement. */
export const appRemoteDefaults: RemoteDefaults = Object.freeze({
  language_native_ad_show: true,
  onboarding_native_ad_show: true,
  home_native_ad_show: true,
  identify_info_native_ad_show: true,
  identify_confirm_native_ad_show: false,
  note_native_ad_show: true,
  my_plant_identify_native_ad_show: true,
  my_plant_diagnose_native_ad_show: true,
});
