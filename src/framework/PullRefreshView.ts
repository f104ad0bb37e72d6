// Vant's pull-down refresh with its styles, one module fetched by pullRefresh.ts.
import 'vant/es/pull-refresh/style'

export { PullRefresh } from 'vant/es/pull-refresh'
