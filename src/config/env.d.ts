/// <reference types="vite/client" />

// Build settings read by the configuration modules.
interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  readonly VITE_SHARE_LINK?: string;
  readonly VITE_DOWNLOAD_LINK?: string;
  readonly VITE_WX_APPID?: string;
  readonly VITE_AMAP_KEY?: string;
  readonly VITE_IOS_APP_ID?: string;
  readonly VITE_LOGO?: string;
  readonly VITE_CUSTOMER_SERVICE_MOBILE?: string;
  readonly VITE_CUSTOMER_SERVICE_EMAIL?: string;
  readonly VITE_CUSTOMER_SERVICE_USER_ID?: string;
  readonly VITE_IM_WEB_SRC?: string;
  readonly VITE_WS_ORIGIN?: string;
  readonly VITE_PLATFORM_APPID?: string;
  /** The face verification service the browser's stand-in face plugin reports to. */
  readonly VITE_FACE_SERVICE?: string;
  /** The payment provider stand-in service the kit's payment sheet reports to. */
  readonly VITE_PAY_SERVICE?: string;
  /** The address of the firm's attorney-letter template (.docx). */
  readonly VITE_ATTORNEY_TEMPLATE?: string;
  /** The platform's clearing account shown on the wallet recharge page. */
  readonly VITE_CLEARING_ACCOUNT_NAME?: string;
  readonly VITE_CLEARING_ACCOUNT_NO?: string;
  readonly VITE_CLEARING_BANK_BRANCH?: string;
  /** The settlement bank's two agreement pages of the account signing. */
  readonly VITE_BANK_MEMBER_AGREEMENT?: string;
  readonly VITE_BANK_USER_AGREEMENT?: string;
}
