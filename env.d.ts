/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * The variables are optional strings because an unset one reads as undefined, which callers must
   * handle.
   */
  readonly VITE_RUNTIME_APP_ID?: string
  readonly VITE_APP_ID_STANDARD_BASE?: string
  readonly VITE_APP_ID_DEV_BASE?: string
  readonly VITE_APP_ID_PRODUCTION?: string
  readonly VITE_DEV_GATEWAY?: string
  readonly VITE_TEST_GATEWAY?: string
  readonly VITE_PRODUCTION_GATEWAY?: string
  readonly VITE_OSS_HOST?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_COPY_RIGHT?: string
  readonly VITE_STANDARD_BASE_ALERT?: string
  readonly VITE_STANDARD_BASE_NAME?: string
  readonly VITE_SIGN_SECRET_KEY?: string
  readonly VITE_SIGN_PUBLIC_KEY?: string
  readonly VITE_IM_SDK_APP_ID?: string
  readonly VITE_WECHAT_STANDIN?: string
  readonly VITE_WX_MINI_PROGRAM_ID?: string
  readonly VITE_WX_MINI_WEB_URL?: string
  readonly VITE_APPLE_STANDIN?: string
  readonly VITE_DEFAULT_AVATAR_URL?: string
  readonly VITE_ICP_LOOKUP_URL?: string
  readonly VITE_ICP_NUMBER?: string
  readonly VITE_CUSTOMER_SERVICE_IM_ID?: string
}

/**
 * With no top-level import or export here, these interfaces are global and merge with Vite's own;
 * adding one would end that.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

// Set by the test configuration only: the in-process sandbox's half of the run's signing setup.
interface ImportMetaEnv {
  /**
   * Merges with the interface above. Without the `VITE_` prefix, Vite's default settings do not
   * expose these to client code.
   */
  readonly SANDBOX_SIGN_SECRET_KEY?: string
  readonly SANDBOX_SIGN_PRIVATE_KEY?: string
}
