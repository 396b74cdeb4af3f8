import apiBase from '@/config/apiBase';

/** The operator's file-upload endpoint: multipart field "file", header `accessToken`. */
export const upload = `${apiBase.common}/common/upload/file`;

export default { upload };
