import type { ComponentResolver } from 'unplugin-vue-components';

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/**
 * Resolves `<van-xxx>` tags to the component's own folder, so each page chunk carries only the
 * Vant components it uses (the stock resolver's barrel import drags every used component into
 * the entry chunk).
 */
export function vantFolderResolver(): ComponentResolver {
  return {
    type: 'component',
    resolve(name: string) {
      if (!name.startsWith('Van')) return undefined;
      const folder = kebab(name.slice(3));
      return {
        name: name.slice(3),
        from: `vant/es/${folder}/index.mjs`,
        sideEffects: `vant/es/${folder}/style/index.mjs`,
      };
    },
  };
}
