/*
 * Joins the upload area's parts: an empty upload map at seeding, the upload endpoint among the
 * common routes, and file serving at the root.
 */
import { defineArea } from '../define';
import { fileRoutes, uploadRoutes } from './files';
import type { UploadState } from './types';

export default defineArea({
  name: 'upload',
  seed: (): UploadState => ({ uploads: new Map() }),
  routes: { common: uploadRoutes, root: fileRoutes },
});
