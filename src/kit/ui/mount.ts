import { createApp } from 'vue';
import type { VNode } from 'vue';

/** Renders a stand-alone view (sheet, dialog) on the body; returns its removal. */
export function mountOnBody(render: () => VNode): () => void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const app = createApp({ render });
  app.mount(host);
  return () => {
    app.unmount();
    host.remove();
  };
}
