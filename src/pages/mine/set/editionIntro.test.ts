/*
 * Checks the about page: its heading and hot line, the rows offered per platform, and what a tap
 * on each kind of row does. The page reads its texts and ids from the config, so the config module
 * is replaced by a mutable copy that tests change before mounting. beforeEach puts the shipped
 * values back, which keeps a change in one test from reaching the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import config from '@/config';
import { checkAppUpdate } from '@/utils/appUpdate';
import EditionIntro from './editionIntro.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
// The update check is replaced as a whole; these tests only care that it is started and with which
// argument.
vi.mock('@/utils/appUpdate', () => ({ checkAppUpdate: vi.fn(async () => {}) }));
// A mutable copy, so that a test can play a build without a hot line or store id.
vi.mock('@/config', async (importOriginal) => ({
  default: { ...(await importOriginal<{ default: object }>()).default },
}));

/**
 * The same object under a type without readonly, so an assignment here is what the page reads from
 * the config as well.
 */
const settings = config as { -readonly [K in keyof typeof config]: (typeof config)[K] };
/**
 * Taken once at load time, before a test has changed a value, to serve as the state to return to.
 */
const shipped = { ...config };

const rowTitles = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.van-cell__title').map((cell) => cell.text());
/**
 * Matches the full text of the cell. If no row has that title the result is undefined despite the
 * "!", and the following trigger throws.
 */
const row = (wrapper: ReturnType<typeof mount>, title: string) =>
  wrapper.findAll('.van-cell').find((cell) => cell.text() === title)!;

beforeEach(() => {
  kit.resetKitMock();
  // Copies the values into the existing object instead of replacing it, because the page holds a
  // reference to that object.
  Object.assign(settings, shipped);
});

describe('about page', () => {
  it('shows logo, name, version and the hot line', () => {
    const wrapper = mount(EditionIntro);
    expect(wrapper.find('img').attributes('src')).toBe(config.logo);
    expect(wrapper.find('h1').text()).toBe(config.name);
    expect(wrapper.find('.edition__version').text()).toBe('Version 1.0.8');
    expect(wrapper.find('.edition__hotline').text()).toBe(`客服热线：${config.customerServiceMobile}`);
  });

  it('without a hot line the line is empty', () => {
    // Must precede the mount. The label is expected to vanish together with the number, not to
    // stay behind alone.
    settings.customerServiceMobile = '';
    expect(mount(EditionIntro).find('.edition__hotline').text()).toBe('');
  });

  // The lists are compared in order and in full; the rating row is the one difference, present on
  // iOS only.
  it.each([
    ['ios', ['去评分', '功能介绍', '检查更新', '证照信息', '服务协议', '隐私协议', '关于我们']],
    ['android', ['功能介绍', '检查更新', '证照信息', '服务协议', '隐私协议', '关于我们']],
  ] as const)('rows on %s', (platform, titles) => {
    kit.device.platform = platform;
    expect(rowTitles(mount(EditionIntro))).toEqual(titles);
  });

  // Four of these rows share one page and differ only in the type given in the query.
  it.each([
    ['功能介绍', '/pages/mine/set/versionFunctionList'],
    ['证照信息', '/pages/mine/help/tips?type=LICENSE_INFORMATION'],
    ['服务协议', '/pages/mine/help/tips?type=USER_AGREEMENT'],
    ['隐私协议', '/pages/mine/help/tips?type=PRIVACY_POLICY'],
    ['关于我们', '/pages/mine/help/tips?type=ABOUT'],
  ])('"%s" opens %s', async (title, url) => {
    await row(mount(EditionIntro), title).trigger('click');
    expect(kit.navigateTo).toHaveBeenCalledWith({ url });
  });

  it('"去评分" opens the store page of the app, or says that rating is not open yet', async () => {
    kit.device.platform = 'ios';
    settings.iosAppId = '1234567890';
    await row(mount(EditionIntro), '去评分').trigger('click');
    expect(kit.openURL).toHaveBeenCalledWith('https://apps.apple.com/app/id1234567890?action=write-review');
    // Without an id there is no store page to open. The page is mounted again with the changed
    // setting, and the call count staying at 1 shows that the second tap opened nothing.
    settings.iosAppId = '';
    await row(mount(EditionIntro), '去评分').trigger('click');
    expect(kit.openURL).toHaveBeenCalledTimes(1);
    expect(kit.showToast).toHaveBeenCalledWith({ title: '暂未开放评分', icon: 'none', duration: 1500 });
  });

  it('"检查更新" runs the update check as asked by the member', async () => {
    await row(mount(EditionIntro), '检查更新').trigger('click');
    // The fromUser flag marks a check that the member asked for; exactly one call rules out a
    // further check started by the page itself.
    expect(checkAppUpdate).toHaveBeenCalledExactlyOnceWith({ fromUser: true });
  });
});
