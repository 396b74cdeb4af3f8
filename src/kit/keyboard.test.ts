/*
 * Plays keyboard heights as window events and checks which of them reach a subscriber.
 */
import { describe, expect, it, vi } from 'vitest';
import { onKeyboardHeightChange } from './keyboard';

const play = (detail: unknown) => window.dispatchEvent(new CustomEvent('keyboardheightchange', { detail }));

describe('keyboard height', () => {
  it('reports each change of the played keyboard until unsubscribed', () => {
    const heard = vi.fn();
    const stop = onKeyboardHeightChange(heard);
    // 320.4 rounds to 320, so the next event repeats the last height and is dropped.
    play(320.4);
    play(320);
    play('tall');
    play(0);
    stop();
    play(300);
    expect(heard.mock.calls).toEqual([[{ height: 320 }], [{ height: 0 }]]);
  });
});
