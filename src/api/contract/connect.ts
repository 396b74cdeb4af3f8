// Records of the messenger connections.

/** The messenger's login code and the user's encrypted profile or phone data. */
export interface MpLoginQuery {
  encryptedData: string;
  iv: string;
  code: string;
  image?: string;
  nickName?: string;
}

/** Binds the member to a messenger account. */
export interface OpenIdBindQuery {
  unionID: string;
  type: 'WECHAT_APP_OPEN_ID';
}

/** A subscription-message template of the mini program. */
export interface MpMessageTemplate {
  code: string;
  tmplId: string;
}
