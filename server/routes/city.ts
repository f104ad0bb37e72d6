// The back end's city for a position (the login controller's other routes are in login.ts).
import { ok, type Route } from '../http'
import { metresBetween, positionOf } from '../jobRecords'

const cities: [name: string, lat: number, lng: number][] = [
  ['深圳市', 22.5431, 114.0579],
  ['广州市', 23.1291, 113.2644],
  ['东莞市', 23.0207, 113.7518],
  ['杭州市', 30.2741, 120.1551],
  ['金华市', 29.0791, 119.6474],
  ['厦门市', 24.4798, 118.0894],
  ['上海市', 31.2304, 121.4737],
  ['北京市', 39.9042, 116.4074],
]

const nearEnoughMetres = 80_000

export const routes: Route[] = [
  {
    // A position far from every known city answers an empty city.
    method: 'GET',
    path: '/app/Login/selectCity',
    handler: (ctx) => {
      const at = positionOf(ctx.text('lat'), ctx.text('lng'))
      if (!at) return ok({ city: '' })
      const nearest = cities
        .map(([name, lat, lng]) => ({ name, metres: metresBetween(at.lat, at.lng, lat, lng) }))
        .sort((a, b) => a.metres - b.metres)[0]
      return ok({ city: nearest.metres <= nearEnoughMetres ? nearest.name : '' })
    },
  },
]
