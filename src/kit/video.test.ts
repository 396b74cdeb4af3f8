/*
 * Checks both ways out of the player: the end of full screen, and the close mark used when full
 * screen is refused. Media methods and requestFullscreen are replaced, so each test decides how
 * the request ends and nothing is really played.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { playFullScreenVideo } from './video';

const player = () => document.querySelector<HTMLVideoElement>('video.kit-video');

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('full-screen video', () => {
  it('goes full screen and stops and leaves once full screen ends', async () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    let fullScreen: Element | null = null;
    const enter = (el: Element) => (fullScreen = el);
    // The getter reads the local variable, so assigning fullScreen is enough to enter or leave
    // full screen.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullScreen });
    HTMLElement.prototype.requestFullscreen = vi.fn(async function (this: HTMLElement) {
      enter(this);
    });

    await playFullScreenVideo('/v.mp4');
    const video = player()!;
    expect(video.controls).toBe(true);
    // The src property returns the resolved absolute address, hence the match on its end only.
    expect(video.src).toMatch(/\/v\.mp4$/);
    expect(document.querySelector('.kit-video__close')).toBeNull();

    // Must come before the event: the handler stops the video only if the full-screen element is
    // no longer the player.
    fullScreen = null;
    video.dispatchEvent(new Event('fullscreenchange'));
    expect(pause).toHaveBeenCalledTimes(1);
    expect(player()).toBeNull();
  });

  it('covers the window with a close mark where full screen is refused', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    HTMLElement.prototype.requestFullscreen = vi.fn(async () => {
      // The rejection leads into the catch branch, which adds the close mark.
      throw new Error('not allowed');
    });

    await playFullScreenVideo('/v.mp4');
    expect(player()).not.toBeNull();
    // The click runs stop synchronously, so both elements are gone without waiting.
    document.querySelector<HTMLButtonElement>('.kit-video__close')!.click();
    expect(player()).toBeNull();
    expect(document.querySelector('.kit-video__close')).toBeNull();
  });
});
