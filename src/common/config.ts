// Build settings: host sets and addresses come from the environment at build time
// (.env files or VITE_… variables). Without them the app talks to the local back end
// that serves it, on the same host.

export interface HostSet {
  APIHOST: string
  APIHOST1: string
  WSHOST: string
  WSHOST1: string
}

const env = import.meta.env

function hostSet(api: string | undefined, ws: string | undefined, ws1: string | undefined): HostSet {
  const apiHost = api || '/dwk_fast'
  return {
    APIHOST: apiHost,
    APIHOST1: apiHost,
    WSHOST: ws || '/wss/websocket/',
    WSHOST1: ws1 || '/wss/chatSocket/',
  }
}

const production = hostSet(env.VITE_PRODUCTION_APIHOST, env.VITE_PRODUCTION_WSHOST, env.VITE_PRODUCTION_WSHOST1)
const test = hostSet(env.VITE_TEST_APIHOST, env.VITE_TEST_WSHOST, env.VITE_TEST_WSHOST1)

// One line a setting, each with its own variable and default: the lines look alike by design.
export const configuration = {
  ...production,
  WSHOST4: env.VITE_WSHOST4 || '',
  h5Url: env.VITE_H5URL || '',
  ossUrl: env.VITE_OSSURL || '/emoji/',
  wxAppId: env.VITE_WX_APPID || '',
  /** Public key (Base64, Ed25519) that signs update packages. */
  updatePublicKey: env.VITE_UPDATE_PUBLIC_KEY || '',
  /** The resume-parsing workflow of the outside AI service. */
  aiResumeWorkflowId: env.VITE_AI_RESUME_WORKFLOW_ID || 'resume-parsing',
  /** The looping video shown while a resume is parsed: an address, or a picture path under static/. */
  aiResumeVideo: env.VITE_AI_RESUME_VIDEO || 'static/video/resume-parsing.webm',
  /** Operator data of the "my" page's footer and complaint popup. */
  serviceHotline: env.VITE_SERVICE_HOTLINE || '400-860-2025',
  icpNumber: env.VITE_ICP_NUMBER || '粤ICP备2025012345号-1',
  complaintPhone: env.VITE_COMPLAINT_PHONE || '0755-8660-2025',
  complaintEmail: env.VITE_COMPLAINT_EMAIL || 'kefu@chenglanpin.com',
  /** The upload server of the withdrawal page's payment code; the local back end when empty. */
  cashUploadHost: env.VITE_CASH_UPLOAD_HOST || '',
  /** The server setting that holds the job-posting agreement. */
  jobAgreementSetting: Number(env.VITE_JOB_AGREEMENT_SETTING) || 178,
  /** Where the report page uploads its pictures; empty means `h5Url` + /dwk_fast/alioss/upload. */
  reportUploadUrl: env.VITE_REPORT_UPLOAD_URL || '',
  /** The service chat server's socket base (not the chat socket's host); empty is the local back end. */
  serviceSocketBase: env.VITE_SERVICE_SOCKET_BASE || '',
  /** The service desk's name on its chat record. */
  serviceDeskName: env.VITE_SERVICE_DESK_NAME || '澄岚聘客服',
  /** The service desk's WeChat picture and id until settings 1 and 44 answer. */
  serviceWechatPicture: env.VITE_SERVICE_WECHAT_PICTURE || '/static/images/logo2.png',
  serviceWechatId: env.VITE_SERVICE_WECHAT_ID || 'chenglanpin_kefu',
  /** The picture of the training sign-up placeholder. */
  trainingPicture: env.VITE_TRAINING_PICTURE || '/static/images/xuanchuan1.png',
  isProduction: true,
  test,
  production,
}

export type Configuration = typeof configuration
