/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite writes VITE_ variables into the client bundle as strings, so no value listed here stays
   * private. All are optional: code reading one must cope with undefined.
   */
  readonly VITE_PRODUCTION_APIHOST?: string
  readonly VITE_PRODUCTION_WSHOST?: string
  readonly VITE_PRODUCTION_WSHOST1?: string
  readonly VITE_TEST_APIHOST?: string
  readonly VITE_TEST_WSHOST?: string
  readonly VITE_TEST_WSHOST1?: string
  readonly VITE_WSHOST4?: string
  readonly VITE_H5URL?: string
  readonly VITE_OSSURL?: string
  readonly VITE_WX_APPID?: string
  readonly VITE_UPDATE_PUBLIC_KEY?: string
  readonly VITE_AI_RESUME_WORKFLOW_ID?: string
  readonly VITE_AI_RESUME_VIDEO?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_ICP_NUMBER?: string
  readonly VITE_COMPLAINT_PHONE?: string
  readonly VITE_COMPLAINT_EMAIL?: string
  readonly VITE_JOB_AGREEMENT_SETTING?: string
  readonly VITE_REPORT_UPLOAD_URL?: string
  readonly VITE_SERVICE_SOCKET_BASE?: string
  readonly VITE_SERVICE_DESK_NAME?: string
  readonly VITE_SERVICE_WECHAT_PICTURE?: string
  readonly VITE_SERVICE_WECHAT_ID?: string
  readonly VITE_TRAINING_PICTURE?: string
}

/**
 * Merges with the global ImportMeta, which types import.meta.env. A top-level import or export
 * here would make the file a module and end the merge.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
