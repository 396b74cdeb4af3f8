/** Portrait (0) or landscape (90) when the player goes full screen. */
export type VideoDirection = 0 | 90;

/**
 * Plays a video full screen with the standard controls; the player is never shown within the page.
 * Leaving full screen stops the video and removes the player. Where the web view refuses full
 * screen, the player covers the window instead and its close mark leaves it.
 */
export async function playFullScreenVideo(src: string, direction: VideoDirection = 0): Promise<void> {
  const video = document.createElement('video');
  video.className = 'kit-video';
  video.src = src;
  video.controls = true;
  video.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;background:#000;z-index:3000';
  let stopped = false;
  const close = document.createElement('button');
  const stop = () => {
    if (stopped) return;
    stopped = true;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
    close.remove();
  };
  video.addEventListener('fullscreenchange', () => {
    if (document.fullscreenElement !== video) stop();
  });
  document.body.appendChild(video);
  try {
    await video.requestFullscreen();
    // Not every web view can lock the orientation; full screen stands without it.
    const orientation = screen.orientation as
      (ScreenOrientation & { lock?: (kind: 'portrait' | 'landscape') => Promise<void> }) | undefined;
    await orientation?.lock?.(direction === 0 ? 'portrait' : 'landscape').catch(() => undefined);
  } catch {
    close.className = 'kit-video__close';
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', '关闭视频');
    close.style.cssText =
      'position:fixed;top:calc(12px + env(safe-area-inset-top, 0px));right:12px;z-index:3001;width:36px;height:36px;border:none;border-radius:18px;background:rgba(0,0,0,.5);color:#fff;font-size:22px';
    close.addEventListener('click', stop);
    document.body.appendChild(close);
  }
  void video.play().catch(() => undefined);
}
