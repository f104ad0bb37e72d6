/** The newest release, the first entry of /app/user/selectNewApp. */
export interface NewAppRecord {
  /** Dot-separated whole numbers, e.g. "1.2.5". */
  version: string
  /** Must be non-empty for any update; containing ".wgt" it marks an in-place package. */
  wgtUrl: string
  /** An in-place package or the installer; "#" or empty: none. */
  androidWgtUrl: string
  /** An in-place package or the store address; "#" or empty: none. */
  iosWgtUrl: string
  /** "true" when the whole-app update is forced. */
  method: string
  /** Release notes. */
  des: string
  /** Hex SHA-256 digest of the file at `androidWgtUrl`. */
  androidSha256?: string
  /** Base64 Ed25519 signature of the file at `androidWgtUrl`, by the key of `updatePublicKey`. */
  androidSignature?: string
  /** Hex SHA-256 digest of the in-place package at `iosWgtUrl`. */
  iosSha256?: string
  /** Base64 Ed25519 signature of the in-place package at `iosWgtUrl`. */
  iosSignature?: string
}

/** What a package must match before it is installed. */
export interface PackageCheck {
  version?: string
  sha256?: string
  signature?: string
}

/** The pending-update record kept under `updated` between two launches. */
export interface UpdatedRecord extends PackageCheck {
  /** True once the in-place package was handed to the installer. */
  completed: boolean
  /** The saved package in the app's own storage (spelled so in stored records). */
  packgePath: string
}
