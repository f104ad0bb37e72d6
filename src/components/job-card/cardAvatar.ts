import { pictureOr } from '@/common/picture'
// A raster: an SVG picture costs the list a document of its own to draw.
import logo from '@/static/images/jobApplicant/logo.webp'

/** The face a feed card shows: the server's picture, or the app's logo. */
export const cardAvatar = (address: unknown): string => pictureOr(address, logo)
