import { isNative } from './env';
import { getSystemInfoSync } from './system';
import { showActionSheet } from './ui/actionSheet';

/**
 * Native plugins of the phone build, by name. On a phone the plugin comes from the native shell; in a
 * browser a stand-in with the same contract answers, so that every page that needs one runs.
 */

/** What the face plugin's `verify` calls back with; "Z1008" cancelled, "Z1009" interrupted. */
export interface FaceVerifyResult {
  reason: string;
  message?: string;
}

export interface FaceDetectModule {
  /** The device's meta information for the verification service: JSON text on Android, a record on iOS. */
  getMetaInfo(): string | Record<string, unknown>;
  /** Runs the face capture for the certify id and calls back once. */
  verify(options: { certifyId: string }, callback: (result: FaceVerifyResult) => void): void;
}

export interface NativePlugins {
  'AP-FaceDetectModule': FaceDetectModule;
}

/** The stand-in face verification service; the build setting names it, the sandbox serves one. */
const FACE_SERVICE =
  import.meta.env.VITE_FACE_SERVICE?.trim() ||
  `${typeof location === 'undefined' ? '' : location.origin}/face-service/verify`;

const FACE_PASSED = 'Z1000';
const FACE_CANCELLED = 'Z1008';
const FACE_INTERRUPTED = 'Z1009';

async function completeAtService(certifyId: string): Promise<FaceVerifyResult> {
  try {
    const response = await fetch(FACE_SERVICE, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ certifyId }),
    });
    return response.ok ? { reason: FACE_PASSED } : { reason: 'Z5120', message: '核验服务异常' };
  } catch {
    return { reason: 'Z5120', message: '核验服务异常' };
  }
}

const faceStandIn: FaceDetectModule = {
  getMetaInfo() {
    const { platform } = getSystemInfoSync();
    const meta = {
      apdidToken: 'browser-stand-in',
      appName: 'pelmora',
      deviceType: platform,
      bioMetaInfo: '1.0',
    };
    return platform === 'ios' ? meta : JSON.stringify(meta);
  },
  verify({ certifyId }, callback) {
    void showActionSheet({ title: '人脸核验（浏览器模拟）', itemList: ['完成', '中断'] }).then(
      async ({ tapIndex }) => {
        if (tapIndex === 0) callback(await completeAtService(certifyId));
        else callback({ reason: tapIndex === 1 ? FACE_INTERRUPTED : FACE_CANCELLED });
      },
    );
  },
};

const STAND_INS: NativePlugins = { 'AP-FaceDetectModule': faceStandIn };

interface NativeShellPlugins {
  Capacitor?: { Plugins?: Record<string, unknown> };
}

/** The named plugin; null when the phone build does not carry it. */
export function requireNativePlugin<N extends keyof NativePlugins>(name: N): NativePlugins[N] | null {
  if (!isNative()) return STAND_INS[name];
  const plugin = (window as unknown as NativeShellPlugins).Capacitor?.Plugins?.[name];
  return (plugin as NativePlugins[N] | undefined) ?? null;
}
