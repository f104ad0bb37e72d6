// The phone's services, as the app sees them. The web build implements them with the
// browser where it can; a service that has no web form rejects with `PlatformError`
// (code 'unavailable') so that the caller takes its own failure path.

export type PlatformErrorCode = 'unavailable' | 'cancelled' | 'failed' | 'timeout' | 'denied'

export interface PlatformError {
  code: PlatformErrorCode
  errMsg: string
}

export type OsName = 'android' | 'ios' | 'web'

// ---------------------------------------------------------------- key-value store

export interface KeyValueStore {
  /** The stored value as it was stored, or undefined. */
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

// ---------------------------------------------------------------- HTTP

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequestOptions {
  url: string
  method: HttpMethod
  header?: Record<string, string>
  /** GET: the query; POST: form fields, or a JSON body when the content type says JSON. */
  data?: unknown
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** The body parsed as JSON when it is JSON, else its text. */
  data: unknown
  header: Record<string, string>
}

export interface UploadProgress {
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadOptions {
  url: string
  /** A path the platform can read back: a chosen image, a recording, a stored document. */
  filePath: string
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
  onProgress?: (progress: UploadProgress) => void
}

export interface UploadResponse {
  statusCode: number
  /** The body text as received. */
  data: string
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  onProgress?: (progress: { progress: number }) => void
}

export interface DownloadResponse {
  statusCode: number
  tempFilePath: string
}

export interface Http {
  request(options: HttpRequestOptions): Promise<HttpResponse>
  uploadFile(options: UploadOptions): Promise<UploadResponse>
  downloadFile(options: DownloadOptions): Promise<DownloadResponse>
}

// ---------------------------------------------------------------- the one global WebSocket

export interface SocketConnectOptions {
  url: string
  /** Browsers cannot send these on a WebSocket; the web form carries only `token`, as a subprotocol. */
  header?: Record<string, string>
  method?: 'GET'
}

export interface SocketCloseInfo {
  code: number
  reason: string
}

export interface Socket {
  /** Resolves when the platform accepted the request to connect (not when it is open). */
  connect(options: SocketConnectOptions): Promise<void>
  /** Rejects when no connection is open. */
  send(data: string): Promise<void>
  close(info?: Partial<SocketCloseInfo>): Promise<void>
  isOpen(): boolean
  /** One listener of each kind at a time: installing one replaces the one before. */
  onOpen(listener: (() => void) | null): void
  onMessage(listener: ((data: string) => void) | null): void
  onError(listener: ((error: PlatformError) => void) | null): void
  onClose(listener: ((info: SocketCloseInfo) => void) | null): void
}

// ---------------------------------------------------------------- toasts, dialogs, sheets

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  image?: string
  duration?: number
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  /** The typed text of an editable modal. */
  content?: string
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

export interface NativeConfirmOptions {
  title?: string
  message: string
  buttons: string[]
}

export interface Ui {
  /** Resolves when the toast has ended. */
  showToast(options: ToastOptions): Promise<void>
  hideToast(): void
  /** The system's own short message. */
  showNativeToast(message: string, options?: { duration?: 'short' | 'long' }): void
  showModal(options: ModalOptions): Promise<ModalResult>
  showLoading(options: { title: string; mask?: boolean }): void
  hideLoading(): void
  /** The tapped index, or null when the sheet was cancelled. */
  showActionSheet(options: ActionSheetOptions): Promise<number | null>
  /** The index of the pressed button; -1 when closed otherwise. */
  nativeConfirm(options: NativeConfirmOptions): Promise<number>
  /**
   * The back key's first job: closes the topmost dialog, action sheet or popup as its cancel
   * would. True when one was open (even one that will not close), so the back key stops there.
   */
  closeTopLayer(): boolean
}

// ---------------------------------------------------------------- images

export type ImageSource = 'album' | 'camera'

export interface ChosenFile {
  path: string
  size: number
  name: string
}

export interface Images {
  /** Rejects with 'cancelled' when the user backs out. */
  chooseImage(options: { count?: number; sizeType?: ('original' | 'compressed')[]; sourceType?: ImageSource[] }): Promise<ChosenFile[]>
  previewImage(options: { urls: string[]; current?: string | number }): Promise<void>
  saveImageToPhotosAlbum(filePath: string): Promise<void>
  /** Keeps a drawn picture (a data URL) as a file and gives its path. */
  canvasToTempFilePath(dataUrl: string): Promise<string>
  /**
   * A picture drawn whole at its own size on a hidden surface and kept as a JPEG file of the
   * quality given (0 to 1); rejects when the picture cannot be read or drawn.
   */
  convertToJpeg(filePath: string, quality: number): Promise<string>
}

// ---------------------------------------------------------------- audio

export interface RecordingResult {
  tempFilePath: string
  duration: number
}

export interface Recorder {
  start(options?: { format?: 'mp3' | 'aac' | 'wav'; duration?: number }): void
  /** Ends the recording; before it has started (the microphone not yet granted) it starts none. */
  stop(): void
  /** The recording has begun: the microphone is granted and sound is taken. */
  onStart(listener: () => void): void
  onStop(listener: (result: RecordingResult) => void): void
  onError(listener: (error: PlatformError) => void): void
}

export interface AudioPlayer {
  src: string
  play(): void
  pause(): void
  stop(): void
  onPlay(listener: () => void): void
  onEnded(listener: () => void): void
  onError(listener: (error: PlatformError) => void): void
  destroy(): void
}

export interface Audio {
  getRecorder(): Recorder
  createAudioPlayer(): AudioPlayer
}

// ---------------------------------------------------------------- files and documents

export interface ViewFile {
  name: string
  /** The whole file as a data URL with its media type and Base64 data. */
  dataUrl: string
}

export interface Files {
  /** The app's documents folder, ending in "/". */
  readonly documentsDir: string
  writeFile(path: string, data: Blob): Promise<string>
  readFile(path: string): Promise<Blob>
  exists(path: string): Promise<boolean>
  /** The size in bytes of a local file; rejects when it cannot be read. */
  getFileSize(path: string): Promise<number>
  removeFile(path: string): Promise<void>
  /** Keeps a downloaded or temporary file in the app's storage and gives its new path. */
  saveFile(tempFilePath: string): Promise<string>
  /** A document from the phone's storage; rejects with 'cancelled'. */
  chooseDocument(options?: { extensions?: string[] }): Promise<ChosenFile>
  /** The view layer's file chooser: each chosen file whole, read as a data URL. */
  chooseInView(options: { accept?: string; multiple?: boolean }): Promise<ViewFile[]>
  /** `showMenu` offers the viewer's own menu (share, save, open with…). */
  openDocument(filePath: string, options?: { fileType?: string; showMenu?: boolean }): Promise<void>
}

// ---------------------------------------------------------------- location and maps

export type PermissionState = 'granted' | 'denied' | 'not-determined'

export interface Position {
  latitude: number
  longitude: number
  address?: { province?: string; city?: string; district?: string; street?: string; poiName?: string }
}

export interface Place {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** A pin on a map view. */
export interface MapMarker {
  latitude: number
  longitude: number
  title?: string
  id?: number
  iconPath?: string
  width?: number
  height?: number
  /** 0 to 1 */
  alpha?: number
  /** a label beside the pin that always shows */
  label?: { content: string; color?: string; fontSize?: number; padding?: number; borderRadius?: number; bgColor?: string }
}

export interface Location {
  permission(): Promise<PermissionState>
  /** WGS-84 coordinates. */
  getLocation(options?: { geocode?: boolean }): Promise<Position>
  chooseLocation(options?: { latitude?: number; longitude?: number; keyword?: string }): Promise<Place>
  openLocation(place: Place & { scale?: number }): Promise<void>
}

// ---------------------------------------------------------------- device and runtime

export interface SystemInfo {
  osName: OsName
  osVersion: string
  platform: OsName
  model: string
  brand: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  appName: string
  appVersion: string
  appVersionCode: number
  /** The version of the installed resource package, which an in-place update replaces. */
  appWgtVersion: string
}

export interface DeviceDescription {
  appid: string
  imei: string
  osName: string
  model: string
  appVersion: string
  runtimeVersion: string
  osVersion: string
  networkType: string
}

export interface NetworkStatus {
  isConnected: boolean
  /** As `getNetworkType` gives it; "none" while offline. */
  networkType: string
}

export type PermissionKind = 'camera' | 'album' | 'record' | 'location' | 'push' | 'storage'

export interface Device {
  getSystemInfo(): SystemInfo
  getNetworkType(): Promise<string>
  /** Hears each time the phone loses or regains its network. */
  onNetworkStatusChange(listener: (status: NetworkStatus) => void): void
  getDeviceDescription(): Promise<DeviceDescription>
  /** The installed version name, e.g. "1.2.5". */
  getAppVersion(): Promise<string>
  installPackage(filePath: string, options?: { force?: boolean }): Promise<void>
  restart(): void
  setAppBadge(count: number): void
  openURL(url: string): Promise<void>
  lockOrientation(orientation: 'portrait-primary'): void
  setClipboard(text: string): Promise<void>
  getClipboard(): Promise<string>
  makePhoneCall(phoneNumber: string): Promise<void>
  /** The scanned text; rejects when the scan failed or was cancelled. */
  scanCode(): Promise<string>
  /** The app's authorisation for a kind of service. */
  permission(kind: PermissionKind): Promise<PermissionState>
  /** Android runtime request: 1 granted, 0 denied this time, another value denied for good. */
  requestAndroidPermission(permissions: string[]): Promise<number>
  /** iOS status per kind: 0 not yet asked, 3 granted, anything else refused. */
  iosPermissionStatus(kind: PermissionKind): number
  openAppSettings(): void
  /** The platform's push client id, or the empty text. */
  getPushClientId(): Promise<string>
}

// ---------------------------------------------------------------- app visibility, window, address

export interface AppShell {
  onShow(listener: () => void): void
  onHide(listener: () => void): void
  setTitle(title: string): void
  /** The origin the app is served from ("https://host:port"), against which relative hosts resolve. */
  origin(): string
  /** The address as `#/<route path>?<query>`, or the empty text. */
  currentAddress(): string
  replaceAddress(address: string): void
  /** The phone's back key: the browser's back button on the web. */
  onBackKey(listener: () => void): void
  /** An address typed or followed while the app runs (a link into the app). */
  onAddressChange(listener: (address: string) => void): void
  /** Calls back once what is on screen now has been drawn; where there is no such moment, at once. */
  afterDrawing?(callback: () => void): void
}

// ---------------------------------------------------------------- plug-ins

export interface JPushNotificationEvent {
  notificationEventType: string
  extras: Record<string, unknown>
}

export interface JPushPlugin {
  initJPushService(): void
  addNotificationListener(listener: (event: JPushNotificationEvent) => void): void
  getRegistrationID(callback: (answer: { code: number; registerID?: string }) => void): void
  /** Stops showing push notices until `resumePush`. */
  stopPush(): void
  resumePush(): void
}

/** A result of the one-tap plug-in; `loginAuth` adds the operator token and fields of its own. */
export interface JVerificationAnswer {
  code: number
  content?: string
  token?: string
  operator?: string
  [field: string]: unknown
}

/** The look of the plug-in's authorisation page: pictures, texts and agreement links, per platform. */
export type JVerificationUiConfig = Record<string, unknown>

export interface JVerificationPlugin {
  init(options: { timeout: number; isProduction: boolean }, callback: (answer: JVerificationAnswer) => void): void
  isInitSuccess(): boolean
  checkVerifyEnable(): boolean
  preLogin(options: { timeout: number }, callback: (answer: JVerificationAnswer) => void): void
  setCustomUIWithConfigiOS(config: JVerificationUiConfig): void
  setCustomUIWithConfigAndroid(config: JVerificationUiConfig): void
  /** Opens the authorisation page; `callback` hears its result, `eventCallback` its page events. */
  loginAuth(options: { autoFinish: boolean; timeout: number }, callback: (answer: JVerificationAnswer) => void, eventCallback?: (answer: JVerificationAnswer) => void): void
  /** Closes the authorisation page (Android; iOS closes it itself). */
  dismissLoginAuth(animated: boolean): void
}

export interface NativePlugins {
  'JG-JPush': JPushPlugin
  'JG-JVerification': JVerificationPlugin
}

export type WeChatScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface WeChatShare {
  scene: WeChatScene
  /** 0 a web page, 1 text, 2 a picture. */
  type: 0 | 1 | 2
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

/** What WeChat's sign-in gives: the app form the identity and access token, the authorise-only form a one-time code. */
export interface WeChatAuth {
  code?: string
  openId?: string
  unionId?: string
  accessToken?: string
}

export interface WeChat {
  /** Rejects when WeChat is absent or the user backs out. */
  login(options?: { onlyAuthorize?: boolean }): Promise<WeChatAuth>
  share(content: WeChatShare): Promise<void>
}

export type PaymentProvider = 'wxpay' | 'alipay'

export interface Payment {
  requestPayment(options: { provider: PaymentProvider; orderInfo: unknown }): Promise<void>
}

export type RtcEvent = 'onEnterRoom' | 'onExitRoom' | 'onRemoteUserEnterRoom' | 'onRemoteUserLeaveRoom' | 'onWarning' | 'onError'

/** What each event carries: the entry time in ms (≤ 0 a failure), the exit reason, a user id, or details. */
export interface RtcEventPayloads {
  onEnterRoom: number
  onExitRoom: number
  onRemoteUserEnterRoom: string
  onRemoteUserLeaveRoom: string
  onWarning: { code: number; message: string }
  onError: { code: number; message: string }
}

export interface RtcEnterParams {
  strRoomId: string
  sdkAppId: number
  userId: string
  userSig: string
  role: number
}

/** One voice and video engine instance; results come back as events. */
export interface RtcEngine {
  on<E extends RtcEvent>(event: E, handler: (payload: RtcEventPayloads[E]) => void): void
  enterRoom(params: RtcEnterParams, scene: number): void
  startLocalPreview(frontCamera: boolean, viewId: string): void
  stopLocalPreview(): void
  startLocalAudio(quality: number): void
  muteLocalAudio(mute: boolean): void
  switchCamera(frontCamera: boolean): void
  startRemoteView(userId: string, streamType: number, viewId: string): void
  /** Leaves the room (entered or not) and reports `onExitRoom` once. */
  exitRoom(): void
  destroyInstance(): void
}

export interface RtcConstants {
  TRTCRoleAnchor: number
  TRTCAppSceneVideoCall: number
  TRTCAudioQualityDefault: number
  TRTCVideoStreamTypeBig: number
}

export interface Rtc {
  createInstance(): RtcEngine
  constants: RtcConstants
}

// ---------------------------------------------------------------- rich text

export interface RichText {
  /** Server HTML reduced to what is safe to draw; the empty text while `ready` has not resolved. */
  sanitize(html: string): string
  /** Resolves once `sanitize` works, where the sanitiser comes late; absent where it is there at once. */
  ready?(): Promise<void>
}

// ---------------------------------------------------------------- the whole

export interface Platform {
  readonly os: OsName
  storage: KeyValueStore
  http: Http
  socket: Socket
  /** A connection of its own for the service chat: opening or closing it leaves `socket` alone. */
  serviceSocket: Socket
  ui: Ui
  images: Images
  audio: Audio
  files: Files
  location: Location
  device: Device
  app: AppShell
  /** A native plug-in, or null when the build has none. */
  requireNativePlugin<K extends keyof NativePlugins>(name: K): NativePlugins[K] | null
  wechat: WeChat
  payment: Payment
  rtc: Rtc
  richText: RichText
}
