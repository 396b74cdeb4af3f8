// Vant is imported per component folder (the barrel would pull every component into one chunk);
// the folders' index.mjs files carry their types in index.d.ts.
declare module 'vant/es/toast/index.mjs' {
  export * from 'vant/es/toast';
}
declare module 'vant/es/dialog/index.mjs' {
  export * from 'vant/es/dialog';
}
declare module 'vant/es/action-sheet/index.mjs' {
  export * from 'vant/es/action-sheet';
  export { default } from 'vant/es/action-sheet';
}
declare module 'vant/es/image-preview/index.mjs' {
  export * from 'vant/es/image-preview';
}
declare module 'vant/es/pull-refresh/index.mjs' {
  export * from 'vant/es/pull-refresh';
  export { default } from 'vant/es/pull-refresh';
}
declare module 'vant/es/field/index.mjs' {
  export * from 'vant/es/field';
  export { default } from 'vant/es/field';
}
// Style entries of the folders imported on demand: side effects only.
declare module 'vant/es/*/style/index.mjs';
