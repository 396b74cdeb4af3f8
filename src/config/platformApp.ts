import { buildSetting } from './setting';

/** The app's record on the app platform; its id is a setting of the build. */
export const platformAppRecord: Readonly<{ appid: string }> = Object.freeze({
  appid: buildSetting(import.meta.env.VITE_PLATFORM_APPID, 'com.pelmora.app'),
});

export default platformAppRecord;
