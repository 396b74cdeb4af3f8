import type { Component } from 'vue';
import type { AppShell, TabBarConfig, WindowDefaults } from '@/kit/types';

/*
 * The part of the route table that the first screen needs: the tab bar, the window defaults and
 * the entry page. The rest of the table (src/pages.ts) loads beside the first screen.
 */

const tabBar: TabBarConfig = {
  color: '#666',
  selectedColor: '#ff573e',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  height: '50px',
  list: [
    ['pages/tabbar/home/index', '首页', 'home'],
    ['pages/tabbar/category/category', '分类', 'category'],
    ['pages/tabbar/cart/cartList', '购物车', 'cart'],
    ['pages/tabbar/user/my', '我的', 'mine'],
  ].map(([pagePath, text, icon]) => ({
    pagePath,
    text,
    iconPath: `/static/tabbar/${icon}.png`,
    selectedIconPath: `/static/tabbar/${icon}-s.png`,
  })),
};

const windowDefaults: WindowDefaults = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: 'Pelmora',
  navigationBarTitleColor: '#303133',
  navigationBarBackgroundColor: '#fff',
  backgroundColor: '#fff',
  bounce: 'none',
};

const appShell: AppShell = {
  entry: 'pages/tabbar/home/index',
  tabBar,
  window: windowDefaults,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
};

export default appShell;

const tabFiles = import.meta.glob<{ default: Component }>([
  './pages/tabbar/home/index.vue',
  './pages/tabbar/category/category.vue',
  './pages/tabbar/cart/cartList.vue',
  './pages/tabbar/user/my.vue',
]);

/** The tab pages by route: the one the app opens on loads at once, beside the route table. */
export const tabPages = Object.fromEntries(
  Object.entries(tabFiles).map(([file, load]) => [file.replace(/^\.\/|\.vue$/g, ''), load]),
);
