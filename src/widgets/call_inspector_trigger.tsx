import { AppConstants } from '../app/app_constants';
import { showBottomSheetDialog } from '../core/utils/app_utils';

export interface ShakeOptions {
  /** Defaults to the build's debug flag: release builds install nothing. */
  enabled?: boolean;
  /** Acceleration, gravity left out, in m/s² that counts as a jolt. */
  threshold?: number;
  target?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  open?: () => Promise<unknown>;
}

const GRAVITY = 9.81;
/** Two jolts at least this far apart, within the window below, make a shake. */
const JOLT_GAP_MS = 120;
const SHAKE_WINDOW_MS = 1000;

function joltOf(event: DeviceMotionEvent): number {
  const a = event.acceleration;
  if (a && a.x !== null && a.y !== null && a.z !== null) return Math.hypot(a.x, a.y, a.z);
  const g = event.accelerationIncludingGravity;
  if (g && g.x !== null && g.y !== null && g.z !== null) return Math.abs(Math.hypot(g.x, g.y, g.z) - GRAVITY);
  return 0;
}

/**
 * Opens the call inspector as a bottom sheet when the device is shaken (debug
 * builds). Returns a function that removes the listener.
 */
export function installCallInspectorTrigger(options: ShakeOptions = {}): () => void {
  const enabled = options.enabled ?? AppConstants.isDebug;
  const target = options.target ?? (typeof window !== 'undefined' ? window : undefined);
  if (!enabled || !target) return () => {};
  const threshold = options.threshold ?? 15;
  // The view loads only when first asked for: it is a debugging aid.
  const open =
    options.open ??
    (async () => {
      const { CallInspectorView } = await import('./call_inspector_view');
      return showBottomSheetDialog(<CallInspectorView />);
    });
  let jolts: number[] = [];
  let showing = false;
  const onMotion = (event: Event) => {
    if (showing || joltOf(event as DeviceMotionEvent) < threshold) return;
    const at = Date.now();
    jolts = jolts.filter((t) => at - t <= SHAKE_WINDOW_MS);
    const last = jolts[jolts.length - 1];
    if (last !== undefined && at - last < JOLT_GAP_MS) return;
    jolts.push(at);
    if (jolts.length < 2) return;
    jolts = [];
    showing = true;
    void open().finally(() => {
      showing = false;
    });
  };
  target.addEventListener('devicemotion', onMotion);
  return () => target.removeEventListener('devicemotion', onMotion);
}
