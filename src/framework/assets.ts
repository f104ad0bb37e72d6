/**
 * A picture or video address from the configuration: a full address (https:, data:, blob:) is used as it
 * is; the built-in "static/…" value is drawn from the page's own import of that file.
 */
export function configuredAddress(value: string, builtIn: string): string {
  return /^(https?:|data:|blob:)/.test(value) ? value : builtIn
}
