import mitt from 'mitt';
import type { Handler } from 'mitt';

type Events = Record<string, unknown>;
// Pure: the bus costs the first screen nothing until a page uses it.
const emitter = /* @__PURE__ */ mitt<Events>();
// $once wraps the handler; $off with the original handler must find the wrapper.
const onceWrappers = new Map<string, Map<Handler<unknown>, Handler<unknown>>>();

function wrappersOf(name: string): Map<Handler<unknown>, Handler<unknown>> {
  let wrappers = onceWrappers.get(name);
  if (!wrappers) onceWrappers.set(name, (wrappers = new Map()));
  return wrappers;
}

/** App-wide events between pages and components. */
export const eventBus = {
  $emit(name: string, payload?: unknown): void {
    emitter.emit(name, payload);
  },
  $on<T = unknown>(name: string, handler: (payload: T) => void): void {
    emitter.on(name, handler as Handler<unknown>);
  },
  $once<T = unknown>(name: string, handler: (payload: T) => void): void {
    const original = handler as Handler<unknown>;
    const wrapper: Handler<unknown> = (payload) => {
      eventBus.$off(name, original);
      original(payload);
    };
    wrappersOf(name).set(original, wrapper);
    emitter.on(name, wrapper);
  },
  /** Without a handler every handler of the event is removed. */
  $off<T = unknown>(name: string, handler?: (payload: T) => void): void {
    if (!handler) {
      emitter.off(name);
      onceWrappers.delete(name);
      return;
    }
    const original = handler as Handler<unknown>;
    const wrapper = onceWrappers.get(name)?.get(original);
    if (wrapper) {
      onceWrappers.get(name)?.delete(original);
      emitter.off(name, wrapper);
    }
    emitter.off(name, original);
  },
};
