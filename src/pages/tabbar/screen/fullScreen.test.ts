/*
 * Drives the agreement overlay through its buttons and checks the stored answer together with the
 * kit calls that follow. Agreeing stores `false` and re-launches the home tab, after a delay from
 * the first dialog or at once from the second question. Leaving stores nothing. Fake timers let
 * the delay be stepped, and the overlay is attached to the body, which is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { getShow } from '@/utils/storage';
import FullScreen from './fullScreen.vue';

vi.mock('@/kit', () => import('@/testing/kit'));

const HOME = { url: '/pages/tabbar/home/index' };

beforeEach(() => {
  kit.resetKitMock();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

function mountOverlay() {
  return mount(FullScreen, { attachTo: document.body });
}

/**
 * Compares the whole text: 同意 is also part of 不同意, so a search by inclusion could return the wrong
 * button. A missing button fails here with its name, not later on an undefined value.
 */
const button = (wrapper: ReturnType<typeof mountOverlay>, text: string) => {
  const found = wrapper.findAll('button').find((b) => b.text() === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
};

describe('agreement overlay', () => {
  it('shows the agreement with its title, links and buttons', () => {
    const wrapper = mountOverlay();
    expect(wrapper.find('.van-dialog__header').text()).toBe('服务协议和隐私政策');
    expect(wrapper.text()).toContain(
      '操作日志等信息用于分析，优化应用性能。 您可阅读你可阅读《服务协议》和《隐私政策》了解详细信息。',
    );
    expect(button(wrapper, '同意').exists()).toBe(true);
    expect(button(wrapper, '不同意').exists()).toBe(true);
  });

  // Both links lead to the same article page; only the `type` in the query tells it which text to
  // show.
  it.each([
    ['《服务协议》', '/pages/mine/help/tips?type=USER_AGREEMENT'],
    ['《隐私政策》', '/pages/mine/help/tips?type=PRIVACY_POLICY'],
  ])('the link %s opens its article on top', async (text, url) => {
    const wrapper = mountOverlay();
    await wrapper
      .findAll('.full-screen__link')
      .find((link) => link.text() === text)!
      .trigger('click');
    expect(kit.navigateTo).toHaveBeenCalledWith({ url });
  });

  it('"同意" stores the answer and re-launches the home tab 500 ms later', async () => {
    const wrapper = mountOverlay();
    await button(wrapper, '同意').trigger('click');
    // Checked before any time passes: the answer is stored at the tap and does not wait for the
    // re-launch.
    expect(getShow()).toBe(false);
    // 499 ms must do nothing and one more must fire, which pins the delay to exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(kit.reLaunch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(kit.reLaunch).toHaveBeenCalledWith(HOME);
  });

  it('"不同意" asks again; "同意并继续" agrees and re-launches at once', async () => {
    // Prepared before the tap, since the overlay asks as soon as 不同意 is pressed.
    kit.showModal.mockResolvedValueOnce({ confirm: true, cancel: false });
    const wrapper = mountOverlay();
    await button(wrapper, '不同意').trigger('click');
    await flushPromises();
    expect(kit.showModal).toHaveBeenCalledWith({
      title: '确认提示',
      content: '进入应用前，你需先同意《服务协议》和《隐私政策》，否则将退出应用。',
      confirmText: '同意并继续',
      cancelText: '退出应用',
    });
    expect(getShow()).toBe(false);
    // No timer was advanced in this test, so a delayed re-launch would fail here.
    expect(kit.reLaunch).toHaveBeenCalledWith(HOME);
  });

  it('"退出应用" leaves the app and stores nothing', async () => {
    kit.showModal.mockResolvedValueOnce({ confirm: false, cancel: true });
    const wrapper = mountOverlay();
    await button(wrapper, '不同意').trigger('click');
    await flushPromises();
    expect(kit.exitApp).toHaveBeenCalled();
    // `true` is the state without an answer, so the agreement will be asked for again.
    expect(getShow()).toBe(true);
    expect(kit.reLaunch).not.toHaveBeenCalled();
    // The agreement stays up: a browser cannot end itself.
    expect(wrapper.find('.van-dialog').isVisible()).toBe(true);
  });
});
