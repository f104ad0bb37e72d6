/// <reference types="vite/client" />

interface ImportMetaEnv {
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
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
