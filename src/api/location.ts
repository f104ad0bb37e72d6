// The back end's city for a position.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { record, text } from '@/common/shape'

export const selectCity = (latitude: number, longitude: number) =>
  readReply(
    httpRequest.get(`/app/Login/selectCity?lat=${encodeURIComponent(latitude)}&lng=${encodeURIComponent(longitude)}`, { latitude, longitude }),
    record({ city: text() }),
  )

/** The province, city and district of a position, as the older job form reads them. */
export const selectCityRegion = (latitude: number, longitude: number) =>
  readReply(
    httpRequest.getT(`/app/Login/selectCity?lat=${encodeURIComponent(latitude)}&lng=${encodeURIComponent(longitude)}`),
    record({ province: text(), city: text(), district: text() }),
  )
