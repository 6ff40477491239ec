/*
 * Plays a video in a modal dialog: an embedded YouTube frame with the app's own play button, clock
 * and progress bar drawn over it. The dialog and the frame talk only through window messages.
 * Commands go out as JSON strings, while reports come back through a pure reader that folds each
 * one into the progress state, from which the controls are drawn. A single shared timer hides the
 * controls, and both touches and the play button restart it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppConstants } from '../../../../app/app_constants';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { showModelDialog } from '../../../../core/utils/app_utils';
import { useTr } from '../../../../framework/translations';
import './video_dialog.css';

/** The controls hide this long after the last touch. */
export const CONTROLS_HIDE_MS = 3000;

/** Opens the video in the player dialog; a tap outside closes it. */
export function getVideoPlayer(videoId: string): Promise<unknown> {
  return showModelDialog(<VideoDialog videoId={videoId} />);
}

/**
 * The player's own controls are switched off because the dialog draws its own, and enablejsapi is
 * what lets the frame accept commands and send reports. The origin names the embedding page, and
 * the id is escaped so that odd characters cannot alter the path.
 */
export function embedUrl(videoId: string, origin: string): string {
  const query = new URLSearchParams({ autoplay: '1', controls: '0', playsinline: '1', enablejsapi: '1', rel: '0', origin });
  return `${AppConstants.videoEmbedHost}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

/** "1:05", "12:00", "1:02:03". */
export function clockText(seconds: number): string {
  // Fractions are cut, and negative or non-finite input becomes 0. The remaining time needs this:
  // before the duration is known, 0 - 5 would otherwise give a negative clock, and it shows 0:00
  // instead.
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(s / 3600);
  // For 3723 seconds h is 1, the remainder 123 gives m = 2, and 3 seconds are left: 1:02:03.
  // Minutes are padded only when an hour precedes them, so 65 gives 1:05.
  const m = Math.floor((s % 3600) / 60);
  const ss = String(s % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${ss}` : `${m}:${ss}`;
}

/**
 * Times are in seconds. Once ready turns true nothing sets it back, so the loading sign does not
 * return during later buffering.
 */
export interface PlayerProgress {
  ready: boolean;
  playing: boolean;
  current: number;
  duration: number;
}

/**
 * What the embedded player reports about itself. Its messages are read only
 * from that frame and that origin, and only as data.
 */
export function readPlayerMessage(data: unknown, before: PlayerProgress): PlayerProgress | null {
  // Accepts both a JSON string and an object already decoded. Null means the message is not a
  // player report, and the caller then keeps its state.
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null) return null;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event !== 'infoDelivery' && event !== 'initialDelivery' && event !== 'onStateChange') return null;
  // Works on a copy, since before is React state and must not be changed in place. Any recognised
  // event counts as proof that the player is up, even one without usable info.
  const next = { ...before, ready: true };
  // State 1 means playing in the YouTube player API; other states, such as paused or buffering,
  // count as not playing.
  if (event === 'onStateChange' && typeof info === 'number') return { ...next, playing: info === 1 };
  if (typeof info !== 'object' || info === null) return next;
  const { currentTime, duration, playerState } = info as Record<string, unknown>;
  // Reports may carry only some fields, and a missing or non-finite one keeps its earlier value.
  // With a known duration of 60, a report of only currentTime 12.5 gives 12.5 of 60.
  if (typeof currentTime === 'number' && Number.isFinite(currentTime)) next.current = currentTime;
  if (typeof duration === 'number' && Number.isFinite(duration)) next.duration = duration;
  if (typeof playerState === 'number') next.playing = playerState === 1;
  return next;
}

/** The dialog: the player at 16:9, with a bottom bar that hides after three seconds. */
export function VideoDialog({ videoId }: { videoId: string }) {
  useTr();
  const frame = useRef<HTMLIFrameElement>(null);
  // Fixed for the life of the dialog, because a changed src would reload the frame and restart the
  // video.
  const [src] = useState(() => embedUrl(videoId, window.location.origin));
  const playerOrigin = new URL(src).origin;
  // Playing starts as true to match autoplay in the address, so the button first offers pause.
  const [progress, setProgress] = useState<PlayerProgress>({ ready: false, playing: true, current: 0, duration: 0 });
  const [controlsShown, setControlsShown] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const showControls = useCallback(() => {
    setControlsShown(true);
    // Drops the earlier countdown. After touches at 0 and 2000 ms the controls hide at 5000;
    // without this the first timer would hide them at 3000.
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControlsShown(false), CONTROLS_HIDE_MS);
  }, []);

  // Shown when the dialog opens, hidden three seconds later.
  useEffect(() => {
    hideTimer.current = setTimeout(() => setControlsShown(false), CONTROLS_HIDE_MS);
    // Reads the ref at unmount, so it clears the latest timer, including one started by
    // showControls.
    return () => clearTimeout(hideTimer.current);
  }, []);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      // Both checks are needed: the origin alone would admit another frame from the same host, and
      // the source alone would admit whatever page the frame had moved to.
      if (e.source !== frame.current?.contentWindow || e.origin !== playerOrigin) return;
      // The updater form builds on the newest state when several messages arrive before a render.
      // An ignored message returns the same object, so React sees no change.
      setProgress((before) => readPlayerMessage(e.data, before) ?? before);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [playerOrigin]);

  // The target origin makes the browser deliver the message only while the frame is still on the
  // player's host. With no frame mounted, nothing is sent.
  const post = (message: object) => frame.current?.contentWindow?.postMessage(JSON.stringify(message), playerOrigin);

  const togglePlay = () => {
    // The button flips at once without waiting for the player; a later report from the frame
    // overrides it if the player's state differs.
    const playing = !progress.playing;
    post({ event: 'command', func: playing ? 'playVideo' : 'pauseVideo', args: [] });
    setProgress((p) => ({ ...p, playing }));
    showControls();
  };

  // Stays 0 until a duration arrives, avoiding 0 / 0, and is capped at 1. At 30 of 120 seconds it
  // is 0.25, drawn as 25%.
  const fraction = progress.duration > 0 ? Math.min(progress.current / progress.duration, 1) : 0;

  return (
    <div className="video-dialog" data-testid="video-dialog">
      <div className="video-dialog-frame">
        <iframe
          ref={frame}
          src={src}
          title={a11yLabel('video_player')}
          allow="autoplay; encrypted-media; picture-in-picture"
          sandbox="allow-scripts allow-same-origin allow-presentation"
          onLoad={() => post({ event: 'listening', id: videoId, channel: 'widget' })}
        />
        {/* Over the player: a touch shows the controls again. */}
        <div className="video-dialog-touch" onPointerDown={showControls} />
        {!progress.ready && <span className="video-dialog-busy" role="status" aria-label={a11yLabel('loading')} />}
        <div className={'video-dialog-controls' + (controlsShown ? ' is-shown' : '')} data-shown={controlsShown} inert={!controlsShown}>
          <button type="button" className="video-dialog-play" aria-label={a11yLabel(progress.playing ? 'pause' : 'play')} onClick={togglePlay}>
            <span className={progress.playing ? 'is-pause' : 'is-play'} aria-hidden="true" />
          </button>
          <div className="video-dialog-bar">
            <span className="video-dialog-time" data-testid="video-elapsed">
              {clockText(progress.current)}
            </span>
            <span
              className="video-dialog-progress"
              role="progressbar"
              aria-label={a11yLabel('video_progress')}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(fraction * 100)}
            >
              <span className="video-dialog-progress-played" style={{ width: `${fraction * 100}%` }} />
            </span>
            <span className="video-dialog-time" data-testid="video-remaining">
              -{clockText(progress.duration - progress.current)}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
